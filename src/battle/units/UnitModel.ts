import { cfgTable } from "../../config/cfgTable";
import {
  Animation,
  CircleCollider,
  Component,
  logRejection,
  type Node,
  type PhysicsContact,
  ProgressBar,
  RigidBody,
  type Sprite,
  Vec2,
} from "../../engine";
import { AudioMgr } from "../../framework/assets/AudioMgr";
import { Common } from "../../framework/Common";
import { DataMgr } from "../../framework/core/DataMgr";
import { ETalentType } from "../../framework/core/ETalentType";
import type { AttackNumbers, Birthpoints, FightRole, FightScreen } from "../../framework/core/FightScreen";
import { AttackType, RoleBaseType } from "../../framework/core/typeEnum";
import { UtilOne } from "../../framework/core/UtilOne";
import { EventMgr } from "../../framework/events/EventMgr";
import type { AttackInfo } from "../../framework/events/eventPayloads";
import { CompBase } from "../../framework/ui/CompBase";
import { ETalentEft } from "../../progression/talents/ETalentEft";
import { TalentSkillMgr } from "../../progression/talents/TalentSkillMgr";
import {
  type CombatRow,
  type CombatStats,
  cardFactors,
  chooseTarget,
  enemyFactors,
  type HitChances,
  inReach,
  payouts,
  type StatFactors,
  type StatsRow,
  splashes,
  splashTargets,
  type UnitStats,
  unitAttackCorrection,
  unitHit,
  unitStats,
} from "../battleRules";
import { BattleFightMgr } from "../fight/BattleFightMgr";
import { HitRouter, hitInfo } from "../fight/HitRouter";
import { DamageTrail, SpriteFlash, UNIT_FLASH } from "../fight/hitEffects";
import { type Candidate, FAR, keptInReach, laneMoved, scanLane } from "./laneScan";

/** Width of the unit health bar and its damage trail, in pixels. */
const BAR_WIDTH = 52;
/** Collider density while pressed by enemies, and otherwise. */
const PRESSED_DENSITY = 50;
const FREE_DENSITY = 10;
/** Sound ids: hit taken, kill coin landed. */
const SOUND_HIT = 4;
const SOUND_COIN = 21;
/** Daily-task kind counted per kill. */
const TASK_KILL = 2;
/** A ranged unit's collision groups per side: standing back while attacking, walking through otherwise. */
const MY_RANGED = { standing: "my_2", walking: "my_3" } as const;
const ENEMY_RANGED = { standing: "enemy_2", walking: "enemy_3" } as const;

/** Unit states the frame step and the scans compare every frame, as plain constants. */
const { Interval: INTERVAL, Move: MOVE, Attack: ATTACK, Dide: DEAD, Birth: BIRTH } = RoleBaseType;

/** The talent service's answers to a hit on an ordinary unit (its critical questions carry no hero flag). */
const TALENT_CHANCES: HitChances = {
  crit: () => Common.ins.isCrit(false),
  critDamage: (damage) => Common.ins.getCritAtk(true, damage, false),
  miss: (hero) => Common.ins.isMiss(hero),
};

export type { Candidate } from "./laneScan";

/** What a kind of unit that skills can freeze asks, every frame, whether one holds it. */
export interface FrozenCheck {
  isFrozen(unit: object): boolean;
}

/** What the model itself reads of a unit's row (a boss row has no combat columns of its own). */
export interface UnitRow {
  readonly warriortype: number;
  readonly audioId?: string;
}

/**
 * The unit model shared by card and enemy units, heroes and decoys: a state machine that walks to the nearest
 * opposing unit or base, an attack cycle paced by the unit's three clips and their frame events, hits sent as
 * broadcast messages by id, and the handling of the hits addressed to this unit. Each kind of unit sets its own
 * stats and may change the lists it fights on, its end flag, its speeds and what its hits carry.
 */
export abstract class UnitModel<R extends UnitRow = CombatRow> extends CompBase implements FightRole {
  // What the frame step reads of the unit every frame, declared first and together: with many units on the lane, a
  // unit's step then touches few cache lines of it (and the boxes of its numbers lie together).
  roleBaseType: RoleBaseType = RoleBaseType.Birth;
  canMove = true;
  /** The battle's record, kept on first use: the end flag is asked every frame. */
  private battle: BattleFightMgr | null = null;
  /** What a kind that can be frozen asks every frame, kept on first use. */
  protected frozenCheck: FrozenCheck | null = null;
  /** The last scan's nearest living unit and the base of the scanned list. */
  protected readonly nearest: Candidate = { role: null, dis: FAR };
  protected readonly base: Candidate = { role: null, dis: FAR };
  attackDis = 2;
  moveSpeed = 1;
  bodySpeed = new Vec2(0, 0);
  fightplan: FightScreen | null = null;
  isEnemy = false;
  roleDate: R | null = null;
  OtherPhysics = 0;
  /** The collider density last applied (−1 before the first): the collider itself is looked at only for a change. */
  private appliedDensity = -1;
  moveSpeedScale = 1;
  rigidbody: RigidBody | null = null;

  // What each step of the attack cycle reads, together for the same reason (stats set by initRole among them).
  NowAttackType: AttackType = AttackType.Default;
  playReverseing = false;
  target: FightRole | null = null;
  anim: Animation | null = null;
  /** The options of each clip play, read by the animation as it starts the clip. */
  private readonly clipOptions = { speed: 1, reverse: false };
  animTimeScale = 1;
  attackTimeScale = 1;
  attakIngInterval = 0.5;
  attakInterval = 1;
  perpetualAttack = false;
  playReverse = false;

  // Designer data set on the prefab.
  bady: Sprite | null = null;
  icon: Sprite | null = null;
  weapon: Node | null = null;
  other: Sprite | null = null;
  bullet = "";
  bulletPos = new Vec2(0, 0);
  bulletRotation = 0;
  bulletScale = 1;
  bulletEff = "";

  // Stats, set by initRole.
  attack = 1;
  hp = 1;
  /** Maximum hit points (`hp` holds the current value). */
  curHp = 0;
  damageToOurBuild = 1;
  damageToOtherBuild = 1;
  sputAttack = 1;
  sputRange = 1;
  killRewards = 1;
  bulletspeed = 0.2;
  id = 0;
  levelUrl = "";

  // Run-time state.
  moveToBulidUse = 0;
  Birthpoint: Birthpoints = { myBirthpoint: new Vec2(-375, -25), enemyBirthpoint: new Vec2(375, -25) };
  nowBirthpoint: Vec2 | null = null;
  physics: CircleCollider | null = null;
  health: ProgressBar | null = null;

  /** The hit flash and the bar's damage trail, kept from hit to hit. */
  private hitFlash: SpriteFlash | null = null;
  private readonly trail = new DamageTrail();

  protected override onLoad(): void {
    this.anim = this.getComponent(Animation);
    this.rigidbody = this.getComponent(RigidBody);
    this.physics = this.getComponent(CircleCollider);
    this.health = this.findHealth();
    this.moveToBulidUse = UtilOne.rand(40, 135);
    this.addEvent();
  }

  /** The unit's health bar. */
  protected findHealth(): ProgressBar | null {
    return this.findElement("health", ProgressBar);
  }

  /** Hears the hit messages addressed to this unit's id until its node is destroyed. */
  protected addEvent(): void {
    HitRouter.ins.listen(this, (info: AttackInfo) =>
      this.attackedFunc(info.attack, info.killRewards, info.sputAttack, info.sputRange),
    );
  }

  /** The unit-table stats: the enemy's level corrections, or the player's card bonuses. */
  protected setStats(row: StatsRow, isEnemy: boolean): void {
    const factors = isEnemy
      ? this.enemyFactors(row)
      : cardFactors(DataMgr.Instance().getPlayerData().getCardsTotalAddition());
    this.takeStats(unitStats(row, factors));
  }

  /** An enemy's factors: the battle level's corrections and the unit's own attack correction. */
  protected enemyFactors(row: StatsRow): StatFactors {
    const own = unitAttackCorrection(cfgTable.commonData.aiidaktcorrect, row.warriorsid);
    return enemyFactors(BattleFightMgr.Instance().enemyLevels, own);
  }

  /** Takes the stats a rule gave; the maximum hit points start at the hit points. */
  protected takeStats(s: UnitStats): void {
    this.takeCombatStats(s);
    this.attack = s.attack;
    this.hp = s.hp;
    this.curHp = s.hp;
    this.damageToOurBuild = s.damageToOurBuild;
    this.damageToOtherBuild = s.damageToOtherBuild;
    this.killRewards = s.killRewards;
  }

  protected takeCombatStats(s: CombatStats): void {
    this.attackDis = s.attackDis;
    this.attakInterval = s.attakInterval;
    this.attakIngInterval = s.attakIngInterval;
    this.perpetualAttack = s.perpetualAttack;
    this.playReverse = s.playReverse;
    this.moveSpeed = s.moveSpeed;
    this.sputAttack = s.sputAttack;
    this.sputRange = s.sputRange;
    this.bulletspeed = s.bulletspeed;
  }

  /** A fresh attack cycle in the birth state. */
  protected resetCycle(): void {
    this.OtherPhysics = 0;
    this.NowAttackType = AttackType.Default;
    this.playReverseing = false;
    this.roleBaseType = RoleBaseType.Birth;
  }

  /** The art set-up; the leaf class loads the unit's frames. */
  async onShow(): Promise<void> {}

  /**
   * The end of the art set-up, once the frames are in: collision group by kind and side, health bar over the
   * body, collider and node sized to the body frame, the unit put on its spawn point, birth again.
   */
  protected settleArt(): void {
    const enemy = this.isEnemy;
    const melee = this.roleDate?.warriortype === 1;
    this.node.group = melee ? (enemy ? "enemy" : "my") : (enemy ? ENEMY_RANGED : MY_RANGED).walking;
    const size = this.bady?.spriteFrame?.getOriginalSize() ?? { width: this.node.width, height: this.node.height };
    const h = size.height;
    if (this.health) {
      this.health.node.setPosition(0, h + 10);
      this.health.node.active = false;
    }
    if (this.physics) {
      this.physics.offset = new Vec2(0, h / 4);
      this.physics.radius = h / 4;
      this.physics.apply();
    }
    this.node.setContentSize(size.width, h);
    this.nowBirthpoint = this.spawnPoint(enemy ? this.Birthpoint.enemyBirthpoint : this.Birthpoint.myBirthpoint);
    this.node.setPosition(this.nowBirthpoint);
    laneMoved(this);
    this.roleBaseType = RoleBaseType.Birth;
  }

  // What each kind of unit may change.

  /** Where the unit enters, from its side's birth point: a pixel of jitter either way on both axes. */
  protected spawnPoint(from: { readonly x: number; readonly y: number }): Vec2 {
    const x = from.x + UtilOne.randInt(-1, 1);
    return new Vec2(x, from.y + UtilOne.randInt(-1, 1));
  }

  /** The list the unit scans for targets. */
  protected opposingList(): FightRole[] {
    const plan = this.fightplan;
    if (!plan) return [];
    return this.isEnemy ? plan.roleList : plan.enemyList;
  }

  /** The list the unit stands in: left at death, splashed around it. */
  protected ownList(): FightRole[] {
    const plan = this.fightplan;
    if (!plan) return [];
    return this.isEnemy ? plan.enemyList : plan.roleList;
  }

  /** Whether the unit's fight is decided: it then stands and starts no clip. */
  protected fightEnded(): boolean {
    this.battle ??= BattleFightMgr.Instance();
    return this.battle.isEnd;
  }

  /** Whether the decision of the fight also stops a clip of an attack under way. */
  protected clipsStopAtEnd(): boolean {
    return true;
  }

  /** Whether a skill holds the unit still. */
  protected isFrozen(): boolean {
    return false;
  }

  /** Factor on the walking speed. */
  protected moveRate(): number {
    return 1;
  }

  /** Factor on the clip speed; wind-up and rest are divided by it. */
  protected clipRate(): number {
    return 1;
  }

  /** The attacker named in the unit's blows and in the splash it passes on. */
  protected hitOwner(): Component | null {
    return null;
  }

  /** The hero flag of the unit's talent questions. */
  protected heroFlag(): boolean {
    return false;
  }

  /** The sprites a hit flashes. */
  protected flashSprites(): Sprite[] {
    return this.bady ? [this.bady] : [];
  }

  /** Full width of the health bar and its damage trail. */
  protected barWidth(): number {
    return BAR_WIDTH;
  }

  /** Collider density: heavier while pressed by enemies, so a crowd does not shove the unit back. */
  protected colliderDensity(): number {
    return this.OtherPhysics > 0 ? PRESSED_DENSITY : FREE_DENSITY;
  }

  getId(): number {
    return this.id;
  }

  isDeath(): boolean {
    return this.roleBaseType === DEAD;
  }

  getHp(): number {
    return this.hp;
  }

  setHp(v: number): void {
    this.hp = v;
    this.showBar();
  }

  getCurHp(): number {
    return this.curHp;
  }

  setCurHp(v: number): void {
    this.curHp = v;
    this.showBar();
  }

  getAtk(): number {
    return this.attack;
  }

  setAtk(v: number): void {
    this.attack = v;
  }

  /** Same as the birth step. */
  onBirth(): void {
    this.moveOn();
  }

  /** The frame step the fight screen calls every frame. */
  move(_dt: number): void {
    if (this.fightEnded() || !this.canMove || this.isFrozen()) {
      this.rigidbody?.setVelocity(0, 0);
      return;
    }
    const state = this.roleBaseType;
    if (state === DEAD) return;
    if (state === BIRTH) this.moveOn();
    else this.detectionDis();
  }

  /** Leaves the birth state: walking, fully visible. */
  protected moveOn(): void {
    this.roleBaseType = RoleBaseType.Move;
    this.node.opacity = 255;
  }

  /** Per-frame targeting: steer, start an attack in reach, hold still between attacks. */
  protected detectionDis(): void {
    // Only a walking or resting unit acts on this scan; an attack under way scans at its own moments. A resting
    // unit only asks whether anything is in reach: its last target still in reach answers that without a scan.
    if (this.roleBaseType === MOVE) this.scan(false);
    else if (this.roleBaseType === INTERVAL && !keptInReach(this.node, this.nearest, this.attackDis)) this.scan(false);
    const nearest = this.nearest;
    const base = this.base;
    const reach = this.attackDis;
    if (this.roleBaseType === MOVE) {
      this.steer();
      if (inReach(nearest, reach)) this.setAtkTo(nearest);
      else if (inReach(base, reach)) this.setAtkTo(base);
    }
    if (this.roleDate?.warriortype === 2) {
      // Ranged units stand back ("_2") while attacking and walk through ("_3") otherwise.
      const n = this.node;
      const groups = this.isEnemy ? ENEMY_RANGED : MY_RANGED;
      if (this.roleBaseType === ATTACK) {
        if (n.group === groups.walking) n.group = groups.standing;
        this.bodySpeed.x = this.bodySpeed.y = 0;
      } else if (n.group === groups.standing) {
        n.group = groups.walking;
      }
    }
    // The collider takes the wanted density, applied again only when it changes.
    const density = this.colliderDensity();
    if (density !== this.appliedDensity) this.applyDensity(density);
    const speed = this.bodySpeed;
    if (this.roleBaseType === INTERVAL) {
      // Stands while anything is in reach, else follows the scan's choice.
      if (inReach(nearest, reach) || inReach(base, reach)) speed.x = speed.y = 0;
      else this.steer();
    }
    const k = this.moveRate() * this.moveSpeedScale;
    const body = this.rigidbody;
    if (!body) return;
    body.setVelocity(speed.x * k, speed.y * k);
  }

  private applyDensity(density: number): void {
    const collider = this.physics;
    if (!collider) return;
    if (collider.density !== density) {
      collider.density = density;
      collider.apply();
    }
    this.appliedDensity = density;
  }

  /** Toward the nearest living unit, else toward the living base. */
  private steer(): void {
    if (this.nearest.role) this.setMoveTo(this.nearest);
    else if (this.base.role) this.setMoveTo(this.base);
  }

  /** Aims at the candidate (a base at the unit's own height on it); standing on the aim point means no motion. */
  protected setMoveTo(c: Candidate): void {
    const n = c.role?.node;
    if (!n) return;
    const self = this.node;
    const dx = n.x - self.x;
    // Only the base candidate holds a base.
    const dy = (c === this.base ? n.y + this.moveToBulidUse : n.y) - self.y;
    const len = Math.sqrt(dx * dx + dy * dy);
    const speed = this.bodySpeed;
    if (len < 1e-6) {
      speed.x = speed.y = 0;
      return;
    }
    const s = this.moveSpeed;
    speed.x = (dx / len) * s;
    speed.y = (dy / len) * s;
  }

  /** Starts an attack cycle on a living candidate. */
  protected setAtkTo(c: Candidate): void {
    const r = c.role;
    if (!r || r.isDeath()) return;
    this.target = r;
    this.bodySpeed.x = this.bodySpeed.y = 0;
    this.playAttack(AttackType.AinmStart);
    this.roleBaseType = RoleBaseType.Attack;
  }

  /** The opposing list, scanned into `nearest` and `base`; `alive` also skips gone nodes. */
  protected scan(alive: boolean): void {
    scanLane(this.opposingList(), this.node, alive, this.nearest, this.base);
  }

  /** The scan's choice: the nearest unit in reach, else the base in reach, else none. */
  protected choose(): Candidate | null {
    return chooseTarget(this.nearest, this.base, this.attackDis);
  }

  // The attack cycle. Each handler acts once per phase and stores its phase first.

  /** Clip i forwards at the animation factor; nothing once dead or (lane) after the battle ended. */
  protected playAttack(i: AttackType): void {
    if (this.isDeath() || (this.clipsStopAtEnd() && this.fightEnded())) return;
    this.playClip(i, false);
  }

  /** Clip i backwards at the animation factor. */
  protected playReverseAttack(i: AttackType): void {
    if (this.isDeath()) return;
    this.playClip(i, true);
    this.playReverseing = true;
  }

  private playClip(i: AttackType, reverse: boolean): void {
    const clip = this.anim?.clips[i];
    if (!clip) return;
    const o = this.clipOptions;
    o.speed = this.animTimeScale * this.clipRate();
    o.reverse = reverse;
    this.anim?.play(clip.name, o);
  }

  /** End of the start clip: strike what is in reach after the wind-up, or close the cycle. */
  prepareAtk(): void {
    if (!this.enterPhase(AttackType.Prepare) || this.isDeath()) return;
    this.scan(true);
    const choice = this.choose();
    if (choice) this.prepareAtkTo(choice);
    else this.playAttack(AttackType.AinmOver);
  }

  protected prepareAtkTo(c: Candidate): void {
    if (!c.role || c.role.isDeath()) {
      this.playAttack(AttackType.AinmOver);
      return;
    }
    this.target = c.role;
    this.startAtk();
  }

  /** The wind-up: the attack clip follows after `attakIngInterval`, if the target still lives. */
  protected startAtk(): void {
    if (this.isDeath()) return;
    this.scheduleOnce(this.windUpDone, (this.attakIngInterval * this.attackTimeScale) / this.clipRate());
  }

  private readonly windUpDone = (): void => {
    const t = this.target;
    if (t?.node?.isValid && !t.isDeath()) this.playAttack(AttackType.AinmIng);
    else this.playAttack(AttackType.AinmOver);
  };

  /** The blow: strike the nearest living entry in reach (a shot for ranged units). */
  onGoAtk(): void {
    if (!this.enterPhase(AttackType.OnGo) || this.playReverseing) return;
    this.playAtkAuio();
    this.scan(true);
    const choice = this.choose();
    if (!choice) {
      this.attackEnd();
      return;
    }
    this.onGoAtkTo(choice);
    const target = this.target;
    if (!target) return;
    const bus = EventMgr.Instance();
    if (this.roleDate?.warriortype === 2) {
      if (this.weapon && target instanceof Component) bus.emitFireBullet({ root: this.weapon, target, father: this });
      else console.warn(`unit ${this.id}: no weapon node, the shot is dropped`);
      return;
    }
    const attack: AttackInfo["attack"] = [this.attack, this.damageToOurBuild, this.damageToOtherBuild];
    bus.emitAttacked(
      hitInfo(target.getId(), attack, this.killRewards, this.sputAttack, this.sputRange, this.hitOwner()),
    );
  }

  protected onGoAtkTo(c: Candidate): void {
    this.target = c.role;
  }

  /** The unit's attack sound, when its row names one. */
  protected playAtkAuio(): void {
    const audio = this.roleDate?.audioId ?? "";
    if (audio !== "") AudioMgr.Instance().playEffect(Number(audio));
  }

  /** End of the attack clip: the end clip, or another blow for continuous attackers. */
  attackEnd(): void {
    if (!this.enterPhase(AttackType.End) || this.isDeath() || this.playReverseing) return;
    if (this.perpetualAttack && this.playReverse) {
      this.anim?.once("finished", this.onplayReverse, this);
      this.playReverseAttack(AttackType.AinmIng);
    } else if (this.perpetualAttack) {
      this.prepareAtk();
    } else {
      this.playAttack(AttackType.AinmOver);
    }
  }

  /** The backwards play has finished: the next blow. */
  protected onplayReverse(): void {
    this.playReverseing = false;
    this.anim?.off("finished", this.onplayReverse, this);
    this.prepareAtk();
  }

  /** End of the end clip: rest for `attakInterval`, then walk again. */
  attackOver(): void {
    if (!this.enterPhase(AttackType.Over) || this.isDeath()) return;
    this.roleBaseType = RoleBaseType.Interval;
    this.scheduleOnce(this.restDone, (this.attakInterval * this.attackTimeScale) / this.clipRate());
  }

  private readonly restDone = (): void => {
    if (!this.isDeath()) this.roleBaseType = RoleBaseType.Move;
  };

  /** False when the phase is already the current one; otherwise stores it. */
  private enterPhase(phase: AttackType): boolean {
    if (this.NowAttackType === phase) return false;
    this.NowAttackType = phase;
    return true;
  }

  // Hits.

  /** Takes a hit: crit on enemies, miss on the player's units, damage, death and kill coins, splash. */
  attackedFunc(
    attack: AttackNumbers | null | undefined,
    killRewards: number | null,
    sputAttack: number,
    sputRange?: number | null,
  ): void {
    const talents = TalentSkillMgr.ins;
    const hit = unitHit(attack, sputAttack, this.isEnemy, this.heroFlag(), TALENT_CHANCES);
    if (hit.crit) talents.playEft(this, ETalentEft.crit).catch(logRejection("UnitModel: talent icon"));
    if (hit.missed) {
      talents.playEft(this, ETalentEft.defence).catch(logRejection("UnitModel: talent icon"));
      return;
    }
    if (this.isDeath()) return;
    this.applyDamage(hit.damage);
    if (splashes(sputRange)) this.splash(killRewards, sputAttack, sputRange);
  }

  /** The damage itself: hit points, sound, flash, bar and trail, and death at 0. */
  protected applyDamage(damage: number): void {
    this.hp -= damage;
    AudioMgr.Instance().playEffect(SOUND_HIT);
    this.flash();
    this.showDamage(damage);
    if (this.hp <= 0) this.die();
  }

  /** The body flashes white for 0.2 s. */
  private flash(): void {
    this.hitFlash ??= new SpriteFlash(UNIT_FLASH, this.node);
    this.hitFlash.play(this.flashSprites());
  }

  /** The bar shows the new share; the white trail shrinks from the share before the hit. */
  private showDamage(damage: number): void {
    const bar = this.health;
    if (!bar) return;
    bar.node.active = true;
    this.showBar();
    const white = bar.node.getChildByName("white");
    if (!white) return;
    const full = this.barWidth();
    this.trail.play(white, this.share(this.hp + damage) * full, this.share(this.hp) * full);
  }

  private showBar(): void {
    if (this.health) this.health.progress = this.share(this.hp);
  }

  /** A hit-point amount as a share of the maximum, in [0, 1]. */
  private share(v: number): number {
    return this.curHp > 0 ? Math.min(1, Math.max(0, v / this.curHp)) : 0;
  }

  /** Death: reported to the fight, out of the list, the node destroyed. */
  protected die(): void {
    this.roleBaseType = RoleBaseType.Dide;
    this.reportDeath();
    const list = this.ownList();
    const i = list.indexOf(this);
    if (i >= 0) list.splice(i, 1);
    this.node.destroy();
  }

  /** What a death tells the lane battle: kill coins for an enemy, and the death effect at the body's middle. */
  protected reportDeath(): void {
    if (this.isEnemy) this.payKill();
    const n = this.node;
    EventMgr.Instance().emitRoleDie(n.toWorld(new Vec2(0, n.height / 2)), n.height / 56.6);
  }

  /** One coin fly per payout (two on a coin-double roll), each paying `killRewards` when it lands. */
  private payKill(): void {
    const talents = TalentSkillMgr.ins;
    const doubled = talents.run(ETalentType.coinDouble, null, false);
    if (doubled) talents.playEft(this, ETalentEft.doubleCoin).catch(logRejection("UnitModel: talent icon"));
    const plan = this.fightplan;
    if (plan && Common.ins.isDropMeat()) talents.dropMeat(this, plan);
    const bus = EventMgr.Instance();
    const start = this.node.getWorldPosition();
    const end = plan?.gold?.getWorldPosition();
    const reward = this.killRewards;
    const record = DataMgr.Instance().getPlayerData();
    for (let k = payouts(doubled); k > 0; k--) {
      bus.emitCoinEffect(start, end, () => {
        AudioMgr.Instance().playEffect(SOUND_COIN);
        BattleFightMgr.Instance().addCoinNum(reward);
      });
      record.addCurTaskCount(1, TASK_KILL);
    }
  }

  /** Splash on the unit's own side around it; the entries are collected first, then hit. */
  private splash(killRewards: number | null, sputAttack: number, sputRange: number): void {
    const owner = this.hitOwner();
    for (const e of splashTargets<FightRole>(this, this.ownList(), sputRange)) {
      e.attackedFunc(null, killRewards, sputAttack, null, owner);
    }
  }

  // Physics contacts: count the opposing units pressing on this one.

  onBeginContact(_c: PhysicsContact, _self: CircleCollider, other: CircleCollider): void {
    if (this.isOpponent(other)) this.OtherPhysics++;
  }

  onEndContact(_c: PhysicsContact, _self: CircleCollider, other: CircleCollider): void {
    if (this.isOpponent(other)) this.OtherPhysics--;
  }

  /** Only card and enemy units count, not heroes or decoys. */
  protected isOpponent(other: CircleCollider): boolean {
    const r = other.node.getComponent("RoleBase");
    return r instanceof UnitModel && r.isEnemy !== this.isEnemy;
  }
}
