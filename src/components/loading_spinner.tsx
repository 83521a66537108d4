import './loading_spinner.css';

const circumference = 2 * Math.PI * 15;

/**
 * The app's turning ring while something loads, in the theme's primary colour. Its animation is
 * CSS alone: a start that shows it runs no script per frame for it.
 */
export function LoadingSpinner({ className }: { className?: string }) {
  return (
    <div className={className ? `loading-spinner ${className}` : 'loading-spinner'} role="progressbar" aria-label="加载中">
      <svg viewBox="0 0 32 32">
        <circle r={15} cx={16} cy={16} fill="transparent" strokeWidth={2} strokeDasharray={circumference} strokeLinecap="square" />
      </svg>
    </div>
  );
}
