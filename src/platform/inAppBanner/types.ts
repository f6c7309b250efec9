export type BannerKind = 'info' | 'success' | 'warning' | 'danger';

export interface BannerOptions {
  /** the first line */
  message: string;
  /** the second, smaller line */
  description?: string;
  type?: BannerKind;
  /** drawn as a card that floats below the top edge instead of a full-width bar */
  floating?: boolean;
  backgroundColor?: string;
  color?: string;
  /** the status bar is hidden while the banner shows */
  hideStatusBar?: boolean;
  /** milliseconds until it goes by itself; 3000 when not given */
  duration?: number;
  /** a tap: the banner goes, then this runs */
  onPress?: () => void;
  /** a long press: the banner goes, then this runs */
  onLongPress?: () => void;
}

export type BannerId = number;

/** The in-app notification banner drawn at the top of the screen by `<InAppBannerHost/>`. */
export interface InAppBanner {
  /** Shows the banner in place of any banner showing. */
  show(options: BannerOptions): BannerId;
  /** Hides that banner, or whichever shows. */
  hide(id?: BannerId): void;
}

export interface ShownBanner {
  id: BannerId;
  options: BannerOptions;
}
