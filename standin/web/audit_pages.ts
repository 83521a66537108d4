/*
 * Builds the refund and redo audit pages from one HTML template and serves them with the bridge
 * script they load. A page takes the request id and the auditor from its own query string, and a
 * button click sends the decision as JSON text through Audit.postMessage. The routes store
 * nothing: the decision goes to whoever holds the page.
 */
import type { Hono } from 'hono';

/**
 * Lets an audit page call `Audit.postMessage(text)` in a browser frame, posting to the app that
 * holds the frame. A phone's web view defines `Audit` itself, first, and this leaves it alone.
 */
export const auditBridgeJs = `(function () {
  if (window.Audit) return;
  window.Audit = {
    postMessage: function (text) {
      window.parent.postMessage({ channel: 'Audit', text: String(text) }, '*');
    },
  };
})();
`;

/**
 * What differs between the two pages; auditPageHtml puts these values into the markup and the
 * script as they are, so they must be plain constants.
 */
interface AuditKind {
  /** The `type` of the decision: 1 refund, 2 redo. */
  type: number;
  title: string;
  /**
   * Label shown beside the request id.
   */
  subject: string;
}

const refund: AuditKind = { type: 1, title: '退款审核', subject: '退款申请单号' };
const redo: AuditKind = { type: 2, title: '返工审核', subject: '返工申请单号' };

/**
 * The bridge script comes before the inline one, so Audit exists by the time a button is clicked.
 * Query values are written through textContent and appear as text, not markup. Agreeing sends
 * status 1 and rejecting sends 2; the remark may be empty. Rejecting on the redo page opened with
 * id=7 posts {"type":2,"id":"7","status":2,"remark":""}, with the id as a string.
 */
function auditPageHtml({ type, title, subject }: AuditKind): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body{font:15px/1.5 sans-serif;margin:0;color:#263238;background:#f7fafc}
h1{font-size:18px;margin:0;padding:14px 16px;color:#fff;background:#607d8b}
.card{margin:12px;padding:12px;border-radius:8px;background:#fff;box-shadow:0 1px 3px rgba(0,0,0,.12)}
.row{display:flex;justify-content:space-between;padding:6px 0;border-bottom:1px solid #eceff1}
.row:last-child{border-bottom:0}.label{color:#78909c}
textarea{box-sizing:border-box;width:100%;height:88px;margin-top:6px;padding:8px;border:1px solid #cfd8dc;border-radius:6px;font:inherit}
.actions{display:flex;gap:12px;margin:12px}
button{flex:1;height:44px;border-radius:22px;font-size:16px;border:1px solid #607d8b}
#agree{color:#fff;background:#607d8b}#reject{color:#607d8b;background:#fff}
</style></head>
<body>
<h1>${title}</h1>
<div class="card">
  <div class="row"><span class="label">${subject}</span><span id="id"></span></div>
  <div class="row"><span class="label">审核人</span><span id="auditor"></span></div>
</div>
<div class="card"><label for="remark" class="label">审核意见</label><textarea id="remark" placeholder="请输入审核意见（选填）"></textarea></div>
<div class="actions"><button id="reject" type="button">驳回</button><button id="agree" type="button">同意</button></div>
<script src="/audit/bridge.js"></script>
<script>
(function () {
  var query = new URLSearchParams(location.search);
  var id = query.get('id') || '';
  document.getElementById('id').textContent = id;
  document.getElementById('auditor').textContent = query.get('userCode') || '';
  function decide(status) {
    var remark = document.getElementById('remark').value;
    Audit.postMessage(JSON.stringify({ type: ${type}, id: id, status: status, remark: remark }));
  }
  document.getElementById('agree').addEventListener('click', function () { decide(1); });
  document.getElementById('reject').addEventListener('click', function () { decide(2); });
})();
</script>
</body></html>`;
}

/** The audit pages of refund and redo requests; their buttons post the decision on "Audit". */
export function auditPages(web: Hono): void {
  // The type is set by hand because c.body, unlike c.html, does not choose one for the content.
  web.get('/audit/bridge.js', (c) => c.body(auditBridgeJs, 200, { 'Content-Type': 'text/javascript; charset=utf-8' }));
  web.get('/audit/refund.html', (c) => c.html(auditPageHtml(refund)));
  web.get('/audit/redo.html', (c) => c.html(auditPageHtml(redo)));
}
