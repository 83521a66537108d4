// The pull-down refresh with its animation and gesture libraries, loaded after the first screen.
export { PullToRefresh } from 'antd-mobile';
