import { enemyFactors, type StatFactors } from "../../battle/battleRules";
import { SkillMgr } from "../../battle/skills/SkillMgr";
import { laneMoved } from "../../battle/units/laneScan";
import type { Candidate } from "../../battle/units/UnitModel";
import { cfgTable, rowAt } from "../../config/cfgTable";
import type { TableRow } from "../../config/schema";
import {
  Label,
  logRejection,
  Node,
  type ProgressBar,
  registerComponent,
  Sprite,
  SpriteFrame,
  tween,
  Vec2,
} from "../../engine";
import { AudioMgr } from "../../framework/assets/AudioMgr";
import { ResMgr } from "../../framework/assets/ResMgr";
import { asRows, ConfigMgr } from "../../framework/core/ConfigMgr";
import type { FightScreen } from "../../framework/core/FightScreen";
import { BossAttackType, RoleBaseType } from "../../framework/core/typeEnum";
import { UtilOne } from "../../framework/core/UtilOne";
import { EventMgr } from "../../framework/events/EventMgr";
import { LanguageMgr } from "../../framework/texts/LanguageMgr";
import { DungeonFightMgr } from "../fight/DungeonFightMgr";
import { BossNPCBase } from "./BossNPCBase";

export type BossRow = TableRow<"bossData">;
export type BossSkillRow = TableRow<"bossskillData">;

/** The fight screen of a boss: its boss bar. */
export interface BossScreen extends FightScreen {
  readonly BossHealth: ProgressBar | null;
}

/** The boss bundle's digit and the boss's prefab, from the boss row's art name ("boss_11": "boss_1", "Role_boss_11"). */
export function bossArt(row: BossRow): { bundle: string; prefab: string } {
  return { bundle: `boss_${row.name.charAt(row.name.length - 2)}`, prefab: `Role_${row.name}` };
}

/** Full width of the boss bar and its damage trail. */
const BAR_WIDTH = 348;
/** The boss cannot be pushed by the player's units. */
const DENSITY = 500;
/** Seconds between the boss's death and the win. */
const END_DELAY = 2.2;
const WAVE_FRAMES = ["skill/wave", "skill/wave2", "skill/wave3"] as const;
const WAVE_SIZE = 400;

/**
 * The boss: the dungeon unit model's walk, targeting and hits, with its own clips and a fixed cycle of skills
 * from its row (a blow, then the over clip and the pair's rest, then the next pair), its flashing body parts,
 * the fight screen's boss bar, a shockwave picture, and a death that wins the fight 2.2 s later.
 */
export class BossEnemy extends BossNPCBase<BossRow> {
  warriorsname = "";
  skillNowIndex = 0;
  skillNowCfgData: BossSkillRow | undefined = undefined;
  NowBossAttackType: BossAttackType = BossAttackType.Default;

  /** The bar is the fight screen's, given at set-up. */
  protected override findHealth(): ProgressBar | null {
    return null;
  }

  initRole(warriorsid: number, id: number, fightScreen: BossScreen): void {
    this.canMove = true;
    this.fightplan = fightScreen;
    this.health = fightScreen.BossHealth;
    this.isEnemy = true;
    this.id = id;
    const row = asRows(ConfigMgr.Instance().getTableValue("warriorsid", warriorsid, cfgTable.bossData))[0];
    this.roleDate = row ?? null;
    if (row === undefined) console.warn(`BossEnemy: no boss row ${warriorsid}; the boss keeps its defaults`);
    else {
      this.warriorsname = LanguageMgr.ins.getText(Number(row.nameid)) ?? "";
      const name = this.health?.node.getChildByName("name")?.getComponent(Label);
      if (name) name.string = this.warriorsname;
      this.skillNowIndex = 0;
      this.takeSkill();
      this.hp = Number(row.hp) * this.levelFactors().hp;
      this.curHp = this.hp;
      this.moveSpeed = row.movespeed;
    }
    this.OtherPhysics = 0;
    this.NowBossAttackType = BossAttackType.Default;
    this.roleBaseType = RoleBaseType.Birth;
    this.onShow().catch(logRejection("BossEnemy: onShow"));
  }

  /** The level's factors on the boss's hit points and attack. */
  private levelFactors(): StatFactors {
    return enemyFactors(DungeonFightMgr.Instance().Bossleve);
  }

  /** Reach, damage and splash of the pair the cycle stands on. */
  private takeSkill(): void {
    const pair = this.roleDate?.skill[this.skillNowIndex];
    const cfg = pair ? rowAt(cfgTable.bossskillData, pair[0] ?? 0) : undefined;
    this.skillNowCfgData = cfg;
    if (!cfg) {
      console.warn(`BossEnemy: no boss skill row for pair ${this.skillNowIndex}`);
      return;
    }
    this.attackDis = cfg.attackdistance;
    this.attack = cfg.attack * this.levelFactors().attack;
    this.sputAttack = cfg.splashdamage;
    this.sputRange = cfg.splashrange;
  }

  /** The next pair of the cycle, back to the first after the last. */
  addSkillNow(): void {
    const count = this.roleDate?.skill.length ?? 0;
    this.skillNowIndex = count > 0 ? (this.skillNowIndex + 1) % count : 0;
    this.takeSkill();
  }

  /** Collision group by the row's type and the spawn point, a pixel either way along the birth line. */
  override async onShow(): Promise<void> {
    this.node.group = this.roleDate?.warriortype === 1 ? "enemy" : "enemy_3";
    const from = this.Birthpoint.enemyBirthpoint;
    this.nowBirthpoint = new Vec2(from.x + UtilOne.randInt(-1, 1), from.y);
    this.node.setPosition(this.nowBirthpoint);
    laneMoved();
    this.roleBaseType = RoleBaseType.Birth;
  }

  protected override flashSprites(): Sprite[] {
    const parts: Sprite[] = [];
    for (const child of this.bady?.node.children ?? []) {
      const s = child.getComponent(Sprite);
      if (s) parts.push(s);
    }
    return parts;
  }

  protected override barWidth(): number {
    return BAR_WIDTH;
  }

  protected override colliderDensity(): number {
    return DENSITY;
  }

  /** Appearance: visible, the body grown by the birth clip from nothing. */
  protected override moveOn(): void {
    this.node.opacity = 255;
    if (this.bady) this.bady.node.scale = 0;
    this.playAttack(BossAttackType.AinmBirth);
    this.roleBaseType = RoleBaseType.Move;
  }

  BirthOver(): void {
    if (!this.isDeath()) this.playAttack(BossAttackType.AinmStandby);
  }

  /** Clip i at the animation factor; the blow index stands for the current skill's blow. */
  protected override playAttack(i: number): void {
    if (this.isDeath()) return;
    const blow = i === BossAttackType.AinmAttack ? i + (this.skillNowCfgData?.attackType ?? 1) - 1 : i;
    const clip = this.anim?.clips[blow];
    if (clip) this.anim?.play(clip.name, { speed: this.animTimeScale });
  }

  /** Whether the phase is new (and now current); a repeated frame event finds it current. */
  private enterBossPhase(phase: BossAttackType): boolean {
    if (this.NowBossAttackType === phase) return false;
    this.NowBossAttackType = phase;
    return true;
  }

  protected override setAtkTo(c: Candidate): void {
    const r = c.role;
    if (!r || r.isDeath()) return;
    this.target = r;
    this.bodySpeed.x = this.bodySpeed.y = 0;
    this.playAttack(BossAttackType.AinmAttack);
    this.roleBaseType = RoleBaseType.Attack;
  }

  /** Early in a blow: something must still be in reach, or the blow ends with the over clip. */
  override prepareAtk(): void {
    if (this.isDeath() || !this.enterBossPhase(BossAttackType.Prepare)) return;
    this.scan(true);
    const choice = this.choose();
    if (choice) this.prepareAtkTo(choice);
    else this.playAttack(BossAttackType.AinmOver);
  }

  protected override prepareAtkTo(c: Candidate): void {
    if (!c.role || c.role.isDeath()) {
      this.playAttack(BossAttackType.AinmOver);
      return;
    }
    this.target = c.role;
    this.startAtk();
  }

  /** The blow clip goes on; without a living target it ends at once. */
  protected override startAtk(): void {
    if (this.isDeath()) return;
    const t = this.target;
    if (!t?.node?.isValid || t.isDeath()) this.playAttack(BossAttackType.AinmOver);
  }

  /** The hit frame: the same damage to a unit or the base in reach, splash around it. */
  override onGoAtk(): void {
    if (!this.enterBossPhase(BossAttackType.OnGo)) return;
    this.playAtkAuio();
    this.scan(true);
    const choice = this.choose();
    if (!choice?.role) {
      this.attackEnd();
      return;
    }
    this.target = choice.role;
    const a = this.attack;
    EventMgr.Instance().emitAttacked({
      id: choice.role.getId(),
      attack: [a, a, a],
      killRewards: 0,
      sputAttack: this.sputAttack,
      sputRange: this.sputRange,
    });
  }

  protected override playAtkAuio(): void {
    const audio = this.skillNowCfgData?.audioId ?? "";
    if (audio !== "") AudioMgr.Instance().playEffect(Number(audio));
  }

  override attackEnd(): void {
    if (this.isDeath() || !this.enterBossPhase(BossAttackType.End)) return;
    this.playAttack(BossAttackType.AinmOver);
  }

  /** End of the over clip: the pair's rest, then the next pair and a new search. */
  override attackOver(): void {
    if (this.isDeath() || !this.enterBossPhase(BossAttackType.Over)) return;
    this.roleBaseType = RoleBaseType.Interval;
    const rest = this.roleDate?.skill[this.skillNowIndex]?.[1] ?? 0;
    this.addSkillNow();
    this.playAttack(BossAttackType.AinmStandby);
    this.scheduleOnce(this.restOver, rest * this.attackTimeScale);
  }

  private readonly restOver = (): void => {
    if (!this.isDeath()) this.roleBaseType = RoleBaseType.Move;
  };

  /** Death decides the fight (unless it is decided already): the win 2.2 s later, then the boss goes. */
  protected override die(): void {
    this.playAttack(BossAttackType.AinmDie);
    this.roleBaseType = RoleBaseType.Dide;
    const mgr = DungeonFightMgr.Instance();
    const decides = !mgr.isEnd;
    mgr.isEnd = true;
    const list = this.ownList();
    const i = list.indexOf(this);
    if (i >= 0) list.splice(i, 1);
    if (this.rigidbody) this.rigidbody.linearVelocity = new Vec2(0, 0);
    this.scheduleOnce(() => {
      if (decides) EventMgr.Instance().emitBossGameOver(true);
      this.node.destroy();
    }, END_DELAY);
  }

  /** The shockwave picture over the boss: three frames, then it fades and removes itself (0.86 s). */
  async createWave(): Promise<void> {
    const wave = new Node("waveNode");
    const sprite = wave.addComponent(Sprite);
    sprite.type = "simple";
    sprite.sizeMode = "custom";
    this.node.addChild(wave);
    const frames: (SpriteFrame | null)[] = [];
    for (const path of WAVE_FRAMES) frames.push(await ResMgr.Instance().loadAndGetRes("res", path, SpriteFrame));
    if (!wave.isValid) return;
    sprite.spriteFrame = frames[0] ?? null;
    wave.setContentSize(WAVE_SIZE, WAVE_SIZE);
    wave.setPosition(0, 0);
    tween(wave)
      .delay(0.02)
      .to(0.02, { scale: 1.08, opacity: 230 })
      .call((n) => {
        sprite.spriteFrame = frames[1] ?? null;
        n.opacity = 255;
      })
      .delay(0.02)
      .call(() => {
        sprite.spriteFrame = frames[2] ?? null;
      })
      .to(0.5, { opacity: 50 })
      .to(0.3, { opacity: 0 })
      .call((n) => this.destroyWave(n))
      .start();
  }

  destroyWave(wave: Node): void {
    if (wave.isValid) wave.destroy();
  }
}
registerComponent("BossEnemy", BossEnemy);
SkillMgr.enemyTypes.push(BossEnemy);
