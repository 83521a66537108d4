/*
 * Draws a picture as a one-colour shape: the picture is only the CSS mask of a span whose
 * background is the colour, so its own colours do not show. SvgUtils finds the theme's primary
 * colour and passes it to TintedImage.
 */
import type { CSSProperties } from 'react';
import { commonConfig } from '../../config/common_config';
import { themeBlueGrey, type ThemeData } from '../../constants/themes/theme';
import { ThemeStore } from '../../provider/theme_store';
import type { StoreRegistry } from '../../provider/stores';
import { assetUrl } from './assets';

export class SvgUtils {
  /** The theme's primary colour: from the given stores, else those of the app's navigator. */
  static getThemeColor(stores?: StoreRegistry): string {
    // With no registry from either source, the blue-grey theme supplies the colour.
    const registry = stores ?? commonConfig.getGlobalContext?.stores;
    const theme: ThemeData = registry ? registry.read(ThemeStore).themeData : themeBlueGrey;
    return theme.colorScheme.primary;
  }

  /** The picture asset/images/<name>, every drawn pixel in the theme's primary colour. */
  static getSvgByNameWithThemeColor(name: string, size: number | string = 24, style?: CSSProperties) {
    // The colour is read when this element is built; nothing here subscribes to later theme
    // changes.
    return <TintedImage name={name} color={SvgUtils.getThemeColor()} size={size} style={style} />;
  }
}

export function TintedImage({
  name,
  color,
  size,
  style,
}: {
  name: string;
  color: string;
  size: number | string;
  style?: CSSProperties;
}) {
  const mask = `url("${assetUrl(name)}") center / contain no-repeat`;
  // The caller's style is spread last, so it can override size, background or mask.
  return (
    <span
      role="img"
      aria-label={name}
      style={{ display: 'inline-block', width: size, height: size, background: color, mask, WebkitMask: mask, ...style }}
    />
  );
}
