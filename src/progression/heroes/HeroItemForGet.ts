/*
 * Shows a drawn hero's icon and fades it in; setData stores the row first, because the icon's name
 * is read from it.
 */
import { Component, logRejection, registerComponent, type Sprite, tween } from "../../engine";
import { HERO_ICONS, showAtlasFrame } from "../equipment/equipScreens";
import type { HeroRow } from "./heroDraw";

const FADE_SECONDS = 0.5;

/** The drawn hero shown by the reward panel: its icon, fading in. */
export class HeroItemForGet extends Component {
  logo: Sprite | null = null;
  cfg: HeroRow | null = null;

  setData(row: HeroRow): void {
    this.cfg = row;
    showAtlasFrame(this.logo, HERO_ICONS, () => String(this.cfg?.heroid ?? 0)).catch(
      logRejection("HeroItemForGet: showAtlasFrame"),
    );
    // Starts from invisible, so the tween has the full range from 0 to 255 to cover in its half
    // second.
    this.node.opacity = 0;
    tween(this.node).to(FADE_SECONDS, { opacity: 255 }).start();
  }
}

registerComponent("HeroItemForGet", HeroItemForGet);
