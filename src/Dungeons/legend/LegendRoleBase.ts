/*
 * Runs a legend unit of either side on the shared dungeon unit model, adding army talents and a
 * talk bubble for the player's units. Both enemy corrections and shouts come from the level row
 * kept in DungeonFightMgr, so that row has to be set before units are initialised. A shout is one
 * tagged tween started at initialisation and stopped at death.
 */
import type { EnemyCorrections } from "../../battle/battleRules";
import { SkillMgr } from "../../battle/skills/SkillMgr";
import { cfgTable } from "../../config/cfgTable";
import type { TableRow } from "../../config/schema";
import { Label, Layout, type Node, registerComponent, Tween, tween, Vec2 } from "../../engine";
import { ETalentType } from "../../framework/core/ETalentType";
import type { FightScreen, RoleUnit } from "../../framework/core/FightScreen";
import { TweenTag } from "../../framework/core/typeEnum";
import { UtilOne } from "../../framework/core/UtilOne";
import { LanguageMgr } from "../../framework/texts/LanguageMgr";
import { TalentSkillMgr } from "../../progression/talents/TalentSkillMgr";
import { DungeonFightMgr } from "../fight/DungeonFightMgr";
import { DungeonRoleModel } from "../fight/DungeonRoleModel";

export type LegendUnitRow = TableRow<"legendswarriorsData">;

/** A unit of the legend mode, on either side: the dungeon unit model on the legend table; the player's units shout. */
export class LegendRoleBase extends DungeonRoleModel<LegendUnitRow> implements RoleUnit {
  override Birthpoint = { myBirthpoint: new Vec2(-375, 15), enemyBirthpoint: new Vec2(401, 13) };
  protected readonly family = "LegendRoleBase";
  /** The talk bubble. */
  talk: Node | null = null;

  protected override onLoad(): void {
    super.onLoad();
    this.talk = this.findElement("talk");
  }

  initRole(isEnemy: boolean, warriorsid: number, id: number, fightScreen: FightScreen): void {
    // Comes first, since the talents and the bubble's tag work on the unit this call sets up.
    this.initUnit(isEnemy, warriorsid, cfgTable.legendswarriorsData, id, fightScreen);
    // Enemies stop here, so they get neither army talents nor a shout.
    if (isEnemy) return;
    TalentSkillMgr.ins.run(ETalentType.armyHp, this, false);
    TalentSkillMgr.ins.run(ETalentType.armyAtk, this, false);
    this.setTalk();
  }

  protected override enemyLevel(): EnemyCorrections | undefined {
    return DungeonFightMgr.Instance().Legendleve;
  }

  protected override isFrozen(): boolean {
    return SkillMgr.ins.isFrozen(this);
  }

  private talkTag(): number {
    // Adding the unit's id gives each unit its own tag, so endTalk stops one bubble and not those
    // of its neighbours.
    return TweenTag.LegendRoleBaseTalk + this.id;
  }

  /** With the level's chance, one of its shouts shows over the unit 3 s after it enters, for 2 s. */
  setTalk(): void {
    const bubble = this.talk;
    if (!bubble) return;
    // Hidden before the checks, so every early return leaves no bubble showing.
    bubble.opacity = 0;
    const level = DungeonFightMgr.Instance().Legendleve;
    // A talkchance of 0.3 lets about 3 units in 10 speak. The negated comparison also turns away a
    // chance that is not a number, and the length test keeps the index range below from ending at
    // -1.
    if (!level || !(UtilOne.rand(0, 1) <= level.talkchance) || level.talk.length === 0) return;
    const textId = level.talk[UtilOne.randInt(0, level.talk.length - 1)];
    const label = bubble.getChildByName("Label")?.getComponent(Label);
    if (label) label.string = LanguageMgr.ins.getText(Number(textId)) ?? "";
    // Laid out after the new string is set, so the label is placed for its new width before the
    // fade begins.
    bubble.getComponent(Layout)?.layoutNow();
    // The fades take 0.2 s each, so the whole run ends 5.4 s after it starts.
    tween(bubble).delay(3).to(0.2, { opacity: 255 }).delay(2).to(0.2, { opacity: 0 }).tag(this.talkTag()).start();
  }

  endTalk(): void {
    // Stopped before the opacity is reset; a tween still waiting would otherwise bring the bubble
    // back over a dead unit.
    Tween.stopAllByTag(this.talkTag());
    const bubble = this.talk;
    if (!bubble) return;
    const label = bubble.getChildByName("Label")?.getComponent(Label);
    if (label) label.string = "";
    bubble.opacity = 0;
  }

  protected override reportDeath(): void {
    super.reportDeath();
    this.endTalk();
  }
}
registerComponent("LegendRoleBase", LegendRoleBase);
// This one class serves both sides, so it joins both of the skill manager's lists as soon as the
// module loads.
SkillMgr.enemyTypes.push(LegendRoleBase);
SkillMgr.roleTypes.push(LegendRoleBase);
