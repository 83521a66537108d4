// The toast layer, on its own so that Tips can load it with the first toast.
export { Toast } from 'antd-mobile';
