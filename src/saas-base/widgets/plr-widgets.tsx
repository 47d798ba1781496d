import { Fragment, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { Img } from '@/quonn/widgets/img';
import { styles } from '@/saas-base/app/app-settings';
import type { AppStyles } from '@/saas-base/app/app-styles';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export type Dimension = number | string;

/** The base kit's pictures belong to "saas_base", the core package's to "halvek_core". */
export const BASE_PACKAGE = 'saas_base';
export const CORE_PACKAGE = 'halvek_core';

/**
 * Where a package's asset is served: each package's "assets/" folder sits under
 * public/packages/<package>/, so "assets/icons/a.png" of "saas_base" is
 * /packages/saas_base/assets/icons/a.png below the app's base URL.
 */
export function assetUrl(path: string, pkg: string = BASE_PACKAGE): string {
  return `${import.meta.env.BASE_URL}packages/${encodeURIComponent(pkg)}/${encodeURI(path)}`;
}

const png = (folder: string, name: string) => `${folder}${name.includes('.png') ? name : `${name}.png`}`;

/** "icon_a" → "assets/icons/icon_a.png"; a name containing ".png" anywhere is kept as it is. */
export function asImageAssetName(name: string): string {
  return png('assets/icons/', name);
}

const maskSize: Record<ImageFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

interface PictureOptions {
  width?: Dimension;
  height?: Dimension;
  fit?: ImageFit;
  color?: string;
  excludeFromSemantics?: boolean;
}

// A colour paints the picture's shape in that colour (source-in): the picture
// becomes a mask over a plain colour.
function picture(url: string, { width, height, fit = 'contain', color, excludeFromSemantics }: PictureOptions): ReactElement {
  const hidden = excludeFromSemantics ? { 'aria-hidden': true } : {};
  if (color !== undefined) {
    const style: CSSProperties = {
      display: 'inline-block',
      width,
      height,
      backgroundColor: color,
      maskImage: `url("${url}")`,
      WebkitMaskImage: `url("${url}")`,
      maskSize: maskSize[fit],
      WebkitMaskSize: maskSize[fit],
      maskRepeat: 'no-repeat',
      WebkitMaskRepeat: 'no-repeat',
      maskPosition: 'center',
      WebkitMaskPosition: 'center',
    };
    // Decorative, like the uncoloured picture's empty alt: an image role would need a name it does not have.
    return <span data-src={url} style={style} {...hidden} />;
  }
  return <Img src={url} alt="" width={width} height={height} style={{ objectFit: fit }} draggable={false} {...hidden} />;
}

export interface AsImageOptions {
  package?: string;
  width?: Dimension;
  height?: Dimension;
  fit?: ImageFit;
}

export interface AsCoreImageOptions {
  width?: Dimension;
  height?: Dimension;
  fit?: ImageFit;
  color?: string;
  /** A browser keeps showing the old picture until a new source has loaded, so this needs no work here. */
  gaplessPlayback?: boolean;
  excludeFromSemantics?: boolean;
}

export interface SvgPictureOptions {
  width?: Dimension;
  color?: string;
  package?: string;
}

export const PlrWidgetsStringExtention = {
  asImageAssetName,

  /** A PNG of "assets/icons/" from a package (the base kit's by default). */
  asImage(name: string, { package: pkg = BASE_PACKAGE, ...options }: AsImageOptions = {}): ReactElement {
    return picture(assetUrl(asImageAssetName(name), pkg), options);
  },

  /** A PNG of "assets/icons2/" of the core package, tinted when a colour is given. */
  asCoreImage(name: string, { gaplessPlayback: _gapless = false, ...options }: AsCoreImageOptions = {}): ReactElement {
    return picture(assetUrl(png('assets/icons2/', name), CORE_PACKAGE), options);
  },

  /** An SVG of "assets/svg/", 24 wide unless told; a colour paints every drawn pixel. */
  toSvgPicture(name: string, height: Dimension, { width = 24, color, package: pkg = BASE_PACKAGE }: SvgPictureOptions = {}): ReactElement {
    const file = name.endsWith('.svg') ? name : `${name}.svg`;
    return picture(assetUrl(`assets/svg/${file}`, pkg), { width, height, color });
  },

  /** Exactly 11 digits starting with 1; a blank anywhere makes it no mobile number. */
  isMobile(text: string): boolean {
    return /^1[0-9]{10}$/.test(text);
  },
};

export const AppColorsExtension = {
  /** The palette of the current theme; the root view keeps it up to date. */
  styles(): AppStyles {
    return styles.current;
  },
};

type ValueMap = Record<string, unknown>;

export const KeyValueWidgetFactory = {
  /** Removes the absent values in place, as request builders do before sending. */
  removeNullValues<T extends ValueMap>(map: T): T {
    for (const key of Object.keys(map)) {
      if (map[key] === null || map[key] === undefined) delete map[key];
    }
    return map;
  },

  /**
   * "a=1&c=x%20y": the present entries in order, keys and values
   * percent-encoded, so a value holding "&", "=" or "#" cannot add or cut
   * parameters of a share link.
   */
  toQueryParametersString(map: ValueMap): string {
    return Object.entries(map)
      .filter(([, v]) => v !== null && v !== undefined)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
      .join('&');
  },

  /** One view per entry, in the map's order. */
  buildWidgets(map: ValueMap, builder: (key: string, value: unknown) => ReactNode): ReactNode[] {
    return Object.entries(map).map(([k, v]) => <Fragment key={k}>{builder(k, v)}</Fragment>);
  },
};

/** One optional row of `filterWidgets`: built only when visible. */
export class WidgetWrapper {
  constructor(
    readonly builder: () => ReactNode,
    readonly visible: boolean = true,
  ) {}
}

const dividerStyle: CSSProperties = { height: 1, background: 'rgba(0, 0, 0, 0.12)' };

/** The visible rows in order with a divider of height 1 between two rows, none around them. */
export function filterWidgets(wrappers: readonly WidgetWrapper[]): ReactNode[] {
  const rows: ReactNode[] = [];
  wrappers.forEach((w, i) => {
    if (!w.visible) return;
    if (rows.length > 0) rows.push(<div key={`divider-${i}`} role="separator" style={dividerStyle} />);
    rows.push(<Fragment key={`row-${i}`}>{w.builder()}</Fragment>);
  });
  return rows;
}
