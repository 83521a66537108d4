import { forwardRef, useEffect, useMemo, useRef } from 'react';
import { Mask } from 'antd-mobile';
import QRCode from 'qrcode';
import { photoGallery } from '../../../platform/gallery/gallery';
import { useRoute, type AppNavigator } from '../../../routes/navigator';
import { LogUtil } from '../../../utils/tool/log_util';
import { Tips } from '../../../utils/tool/tips';
import './qr_poster.css';

interface QrPath {
  d: string;
  size: number;
}

/** The modules of the code as one path; none when the text cannot be a QR code (empty, or too long). */
export function qrPath(text: string): QrPath | undefined {
  let modules: QRCode.BitMatrix;
  try {
    modules = QRCode.create(text, { errorCorrectionLevel: 'L' }).modules;
  } catch {
    return undefined;
  }
  const parts: string[] = [];
  for (let y = 0; y < modules.size; y++) {
    for (let x = 0; x < modules.size; x++) if (modules.get(x, y)) parts.push(`M${x} ${y}h1v1h-1z`);
  }
  return { d: parts.join(''), size: modules.size };
}

/** The code as white square modules on a transparent ground, with no quiet zone. */
function QrCodePicture({ text, path, size }: { text: string; path: QrPath; size: number }) {
  return (
    <svg width={size} height={size} viewBox={`0 0 ${path.size} ${path.size}`} shapeRendering="crispEdges" role="img" aria-label={`二维码 ${text}`}>
      <path d={path.d} fill="#fff" />
    </svg>
  );
}

/** PNG of the poster area alone, three image pixels per screen pixel; none when it cannot be drawn. */
export async function getWidgetToImageByteData(area: HTMLElement | null): Promise<string | undefined> {
  if (!area || !area.isConnected) return undefined;
  try {
    const { toPng } = await import('html-to-image');
    const png = await toPng(area, { pixelRatio: 3, skipFonts: true });
    return png.startsWith('data:image/png') ? png : undefined;
  } catch (error) {
    LogUtil.error('Capturing the location poster failed', error);
    return undefined;
  }
}

/** Saves the poster to the photo gallery; a capture that fails saves nothing and says nothing. */
export async function savePosterImage(area: HTMLElement | null, name: string): Promise<void> {
  const png = await getWidgetToImageByteData(area);
  if (png === undefined) return;
  const result = await photoGallery.get().savePng(png, name);
  Tips.info(result.isSuccess ? '保存到本地相册' : '保存二维码图片失败');
}

/** The area that is saved: the code and the name, white on a transparent ground. */
export const PosterArea = forwardRef<HTMLDivElement, { qrCode: string; name: string }>(function PosterArea({ qrCode, name }, ref) {
  const path = useMemo(() => qrPath(qrCode), [qrCode]);
  if (!path) return <div className="qr-poster-undrawable">该位置的二维码无法生成</div>;
  return (
    <div ref={ref} className="qr-poster-area" data-testid="qr-poster-area">
      <QrCodePicture text={qrCode} path={path} size={200} />
      <div className="qr-poster-name">{name}</div>
      <div className="qr-poster-blank">{' '}</div>
    </div>
  );
});

function QrPoster({ qrCode, name }: { qrCode: string; name: string }) {
  const route = useRoute();
  const area = useRef<HTMLDivElement>(null);
  const drawable = useMemo(() => qrPath(qrCode) !== undefined, [qrCode]);
  // However the poster closes (a tap, the back key), it is saved before it leaves the screen.
  useEffect(() => {
    if (route.open) return;
    if (!drawable) {
      route.afterClose();
      return;
    }
    void savePosterImage(area.current, `location-${qrCode}`).finally(route.afterClose);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route.open]);
  return (
    <Mask visible getContainer={null} color="black" opacity={0.85} onMaskClick={() => route.pop()}>
      <div className="qr-poster-layer" onClick={() => route.pop()}>
        <div className="qr-poster-box" onClick={(e) => e.stopPropagation()}>
          <PosterArea ref={area} qrCode={qrCode} name={name} />
        </div>
        {drawable && <div className="qr-poster-hint">点击空白处保存至相册</div>}
      </div>
    </Mask>
  );
}

/** Shows a location's code as a poster; closing it saves the picture to the gallery. */
export function showQrPoster(navigator: AppNavigator, qrCode: string, name: string): Promise<unknown> {
  return navigator.push({ kind: 'overlay', build: () => <QrPoster qrCode={qrCode} name={name} /> });
}
