/** What the user is told when the device's position cannot be read. */
export function positionFailureText(error: unknown): string {
  const message = error instanceof Error ? error.message : '';
  if (message === 'Location services are disabled') return '请开启定位服务';
  if (message === 'Location permissions are denied') return '定位权限未开启';
  // A browser's own refusal of the position (GeolocationPositionError.PERMISSION_DENIED).
  if (typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 1) return '定位权限未开启';
  return '获取位置失败';
}
