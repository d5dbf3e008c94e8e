import { isRecord } from "../../engine";
import { numberOf } from "../ui/numberText";

/**
 * The remote option bag: its layout, its defaults `initOption`, and the rule that picks the `hide` or
 * `unHide` variant of `view`, `inter` and `costom`.
 */

/** A member with one value for the hidden build and one for the normal build. */
export interface OptionVariants<T> {
  hide: T;
  unHide: T;
}

export interface OptionBag {
  hideData: {
    hide_pro: unknown[];
    hide_city: unknown[];
    /** false or 0: the hide variants apply. */
    hide_ONOFF_area: boolean | number;
    /** Launch scenes for which the hide variants apply. */
    hide_scene: (string | number)[];
  };
  banner: OptionVariants<Record<string, unknown>>;
  /** `inter_ONOFF_loginGame` 1 turns the interstitial after login on; `inter_delay_loginGame` is its delay. */
  inter: OptionVariants<{ inter_ONOFF_loginGame?: number; inter_delay_loginGame?: number }>;
  view: OptionVariants<Record<string, unknown>>;
  /** `TimeScaleScript`: whether the lane battle offers its speed-up widget. */
  costom: OptionVariants<{ TimeScaleScript?: boolean }>;
  /** Overrides of the settings of the same names; −1 keeps the setting. */
  parameter: {
    adfoodnumber: number;
    timeScaleTime: number;
    zombieadnumber: number;
    legendsadnumber: number;
    bossadnumber: number;
  };
  /** Keyed by a shop row id written as text; −1 keeps the row's value, 0 removes the offer. */
  shop: Record<string, { admax: number; condition: number }>;
  share_config: Record<string, { title: string; imageUrl: string; imageUrlId: string }>;
  /** Ad spins of the normal prize wheel per day. */
  draw_normal_limit: number;
  /** Ad card summons per day. */
  card_limit: number;
  /** Ad hero offers in the lane battle. */
  opening: { panel_show: number[]; panel_limit: number; icon_show: number[]; icon_limit: number };
  debug: boolean;
  feedBackOpen: boolean;
  feedBackTTVideoOpen: boolean;
  /** The result screen's multiplier bar and its segments, left to right. */
  game_over: { is_show_bar: boolean; coin_scale: number[] };
  open_notice: boolean;
  notice_txt: string;
}

export type DeepReadonly<T> = T extends (infer E)[]
  ? readonly DeepReadonly<E>[]
  : T extends object
    ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
    : T;

function deepFreeze<T>(value: T): DeepReadonly<T> {
  if (typeof value === "object" && value !== null) {
    for (const member of Object.values(value)) deepFreeze(member);
    Object.freeze(value);
  }
  return value as DeepReadonly<T>;
}

/** The option bag in force until the remote file has arrived; never changed (copy it before editing). */
export const initOption: DeepReadonly<OptionBag> = deepFreeze<OptionBag>({
  hideData: { hide_pro: [], hide_city: [], hide_ONOFF_area: true, hide_scene: [] },
  banner: { hide: {}, unHide: {} },
  inter: { hide: {}, unHide: {} },
  view: { hide: {}, unHide: {} },
  costom: { hide: { TimeScaleScript: false }, unHide: { TimeScaleScript: true } },
  parameter: { adfoodnumber: -1, timeScaleTime: -1, zombieadnumber: -1, legendsadnumber: -1, bossadnumber: -1 },
  shop: { "1": { admax: -1, condition: -1 }, "2": { admax: -1, condition: -1 } },
  share_config: { "0": { title: "", imageUrl: "", imageUrlId: "" } },
  draw_normal_limit: 10,
  card_limit: 2,
  opening: {
    panel_show: [700101, 700102, 700103, 700104, 700105, 700106, 700201, 700202, 700203, 700204, 700205, 700206],
    panel_limit: 5,
    icon_show: [3, 18],
    icon_limit: 5,
  },
  debug: false,
  feedBackOpen: false,
  feedBackTTVideoOpen: false,
  game_over: { is_show_bar: false, coin_scale: [1.5, 2, 3, 2, 1.5] },
  open_notice: false,
  notice_txt: "",
});

/**
 * A remote count as a whole number of at least `min`: a JSON number or a text that reads wholly as a
 * decimal number. Anything else (other texts, null, booleans, lists, fractions, smaller values) gives
 * nothing, and the caller keeps the table or default value.
 */
export function remoteWhole(value: unknown, min: 0 | 1): number | undefined {
  const n = numberOf(value);
  return n !== undefined && Number.isInteger(n) && n >= min ? n : undefined;
}

/**
 * Which variant of `view`, `inter` and `costom` applies for a bag's `hideData`: `hide` when its
 * `hide_ONOFF_area` is false or 0, or when `launchScene` is given and `hide_scene` holds it (a number and
 * its decimal text count as equal); `unHide` otherwise. A missing switch counts as on and a missing or
 * malformed scene list as empty, as in the defaults. Without `launchScene` only the switch decides, which
 * is the rule before any file has arrived.
 */
export function optionVariant(hideData: unknown, launchScene?: string | number): keyof OptionVariants<unknown> {
  const data = isRecord(hideData) ? hideData : {};
  const switchValue = data.hide_ONOFF_area;
  if (switchValue === false || switchValue === 0) return "hide";
  if (launchScene !== undefined && Array.isArray(data.hide_scene)) {
    const scene = String(launchScene);
    if (
      data.hide_scene.some(
        (entry) => (typeof entry === "string" || typeof entry === "number") && String(entry) === scene,
      )
    )
      return "hide";
  }
  return "unHide";
}
