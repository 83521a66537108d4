import { LoadingSpinner } from '../loading_spinner';
import './uploading_photo.css';

/** The place of a photo that is still going up. */
export function UploadingPhoto({ className }: { className?: string }) {
  return (
    <span className={className ? `uploading-photo ${className}` : 'uploading-photo'} role="status" aria-label="照片上传中">
      <LoadingSpinner />
    </span>
  );
}
