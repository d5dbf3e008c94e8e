import { type BannerAd, member } from "./hostTypes";

export interface BannerHost {
  createBannerAd(opts: Record<string, unknown>): BannerAd;
  getSystemInfoSync(): unknown;
}

/**
 * A mini-game banner kept at the bottom centre: shown again when it exists, rebuilt after an error,
 * and hidden at once after a show when a hide was asked while it was not showing.
 */
export class HostBanner {
  _bannerAD: BannerAd | null = null;
  isShowBanner: boolean | undefined = undefined;
  ishideBanner: boolean | undefined = undefined;

  /** `strict` (WeChat): a failed re-show also clears the showing flag, and closes are logged. */
  constructor(
    private readonly host: BannerHost,
    private readonly placement: string,
    private readonly strict: boolean,
  ) {}

  show(tag: string): void {
    const existing = this._bannerAD;
    if (existing) {
      existing.show().then(
        () => this.shown(),
        () => {
          if (this.strict) this.isShowBanner = false;
          this.destroy();
        },
      );
      return;
    }
    const info = this.host.getSystemInfoSync();
    const ww = Number(member(info, "windowWidth")) || 0;
    const wh = Number(member(info, "windowHeight")) || 0;
    const banner = this.host.createBannerAd({
      adUnitId: this.placement,
      adIntervals: 30,
      style: { width: Math.min(ww, 450), height: Math.min(wh, 300) },
    });
    this._bannerAD = banner;
    banner.onResize((size) => {
      const w = Number(member(size, "width")) || 0;
      const h = Number(member(size, "height")) || 0;
      banner.style.top = wh - h;
      banner.style.left = (ww - w) / 2;
      banner.show().then(
        () => this.shown(),
        () => {
          this.isShowBanner = false;
          this.destroy();
          this.hide();
        },
      );
    });
    banner.onError(() => {
      this.isShowBanner = false;
      this.destroy();
      this.show(tag);
    });
    if (this.strict) banner.onClose?.(() => console.log("banner closed"));
  }

  hide(): void {
    if (this._bannerAD && this.isShowBanner) {
      this._bannerAD.hide?.();
      this.ishideBanner = false;
    } else {
      this.ishideBanner = true;
    }
  }

  destroy(): void {
    this._bannerAD?.destroy?.();
    this._bannerAD = null;
  }

  private shown(): void {
    this.isShowBanner = true;
    if (this.ishideBanner) this.hide();
  }
}
