/** The "+n" meat popup shown where a unit turns into meat. */
import { Label, type Node, tween } from "../engine";

/** The popup prefab; its child "icon" holds the label "txt". */
export const MEAT_POPUP = "prefab/skill/Skill_Meat";
/** The popup stands this far above the unit. */
const POPUP_RISE = 12;

/** Shows "+amount" on `popup` above (x, y): a short pop, a pause, a fade; then `done`. */
export function playMeatPopup(popup: Node, x: number, y: number, amount: number, done: () => void): void {
  popup.setPosition(x, y + POPUP_RISE);
  const txt = popup.find("icon/txt")?.getComponent(Label);
  if (txt) txt.string = `+${amount}`;
  const icon = popup.getChildByName("icon");
  if (!icon) return;
  icon.scale = 1;
  icon.opacity = 255;
  tween(icon)
    .delay(0.1)
    .to(0.2, { scale: 1.2 })
    .to(0.2, { scale: 1 })
    .delay(0.3)
    .to(0.3, { opacity: 0 })
    .call(done)
    .start();
}
