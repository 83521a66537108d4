import { Toast } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import './not_connected_notice.css';

const NOTICE_MS = 10_000;

/** The notice that no printer is connected: a tap on it runs `onTap`, its close button only closes it. */
export function showNotConnectedNotice(onTap: () => void): void {
  const close = () => {
    clearTimeout(timer);
    // A later toast may have taken the layer over; that one keeps its own time.
    if (document.querySelector('.adm-toast-mask.printer-notice')) handler.close();
  };
  const handler = Toast.show({
    position: 'top',
    duration: 0,
    maskClassName: 'printer-notice',
    content: (
      <div className="printer-notice-row">
        <button
          type="button"
          className="printer-notice-title"
          onClick={() => {
            close();
            onTap();
          }}
        >
          未连接到打印机，点击进行连接
        </button>
        <button type="button" className="printer-notice-close" aria-label="关闭" onClick={close}>
          <CloseOutline />
        </button>
      </div>
    ),
  });
  const timer = setTimeout(close, NOTICE_MS);
}
