import { instantiate, type Node, type Prefab, registerComponent, tween } from "../../engine";
import { AudioMgr } from "../../framework/assets/AudioMgr";
import { Common } from "../../framework/Common";
import { EGameEvent, Observer } from "../../framework/core/Observer";
import { PanelBase } from "../../framework/ui/PanelBase";
import { HeroItemForGet } from "./HeroItemForGet";

const SOUND_HERO = 9;
const CLOSE_AFTER = 2.5;

/** The drawn hero's row handed to the panel; anything else shows nothing. */
function heroOf(data: unknown) {
  const id: unknown = typeof data === "object" && data !== null ? Reflect.get(data, "heroid") : undefined;
  return typeof id === "number" ? Common.ins.getHeroCfgById(id) : undefined;
}

/** The reward of a hero draw: the new hero pops in, and the panel closes itself 2.5 s later. */
export class HeroGetPanel extends PanelBase {
  /** Holder of the shown hero. */
  one: Node | null = null;
  item: Prefab | null = null;

  override initWithParam(data: unknown): void {
    this.one?.destroyAllChildren();
    const row = heroOf(data);
    if (!row) console.error("HeroGetPanel: not a hero row", data);
    else if (this.one && this.item) {
      const shown = instantiate(this.item);
      shown.getComponent(HeroItemForGet)?.setData(row);
      this.one.addChild(shown);
      AudioMgr.Instance().playEffect(SOUND_HERO);
      tween(shown).to(0.15, { scale: 1.3 }).to(0.2, { scale: 1 }).start();
    }
    this.scheduleOnce(this.close, CLOSE_AFTER);
  }

  /** One timer: opening the panel again starts the wait anew. */
  private readonly close = (): void => this.emitCloseMe();

  protected override onDestroy(): void {
    Observer.ins.notice(EGameEvent.NEW_HERO);
  }
}

registerComponent("HeroGetPanel", HeroGetPanel);
