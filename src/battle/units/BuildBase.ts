import {
  Component,
  type Label,
  logRejection,
  Material,
  type Node,
  type ParticleSystem,
  type ProgressBar,
  random,
  registerComponent,
  type Sprite,
  Tween,
  tween,
  Vec2,
} from "../../engine";
import { AudioMgr } from "../../framework/assets/AudioMgr";
import { DataMgr } from "../../framework/core/DataMgr";
import { ETalentType } from "../../framework/core/ETalentType";
import type { AttackNumbers, BaseInit, BaseRole, FightRole, FightScreen } from "../../framework/core/FightScreen";
import { CardAddType, TweenTag } from "../../framework/core/typeEnum";
import { UtilOne } from "../../framework/core/UtilOne";
import { EventMgr } from "../../framework/events/EventMgr";
import type { AttackInfo } from "../../framework/events/eventPayloads";
import { SDKMgr } from "../../platform/SDKMgr";
import { ETalentEft } from "../../progression/talents/ETalentEft";
import { TalentSkillMgr } from "../../progression/talents/TalentSkillMgr";
import { baseHitCoins, baseHitDamage, cardBonus, payouts, splashes, splashTargets } from "../battleRules";
import { BattleFightMgr } from "../fight/BattleFightMgr";
import { HitRouter } from "../fight/HitRouter";
import { DamageTrail, SpriteFlash } from "../fight/hitEffects";
import { TweenMaterial } from "../fight/TweenMaterial";

/** Width of the base bar and its damage trail at full hit points. */
const BAR_WIDTH = 62;
const SOUND_HIT = 5;
const SOUND_FALL = 8;
const SOUND_COIN = 21;
/** Where the lane comes back to after a shake. */
const SHAKE_END = new Vec2(0, 0);
/** Seconds between a base's fall and the end of the battle. */
const END_DELAY = 2.2;

/** The hero id of an attacker, when the attacker is a hero. */
function heroIdOf(owner: Component | null | undefined): number | undefined {
  const id: unknown = owner ? Reflect.get(owner, "heroId") : undefined;
  return typeof id === "number" ? id : undefined;
}

/**
 * A base of the main battle ("selfBase" the player's, any other name the enemy's): hit points with a bar and
 * damage trail, coins per hit point taken from the enemy base, splash onto its own side, the fall that ends the
 * battle 2.2 s later.
 */
export class BuildBase extends Component implements BaseRole {
  hp = 0;
  curHp = 0;
  id = 100000000;
  fightplan: FightScreen | null = null;
  xueliang: ProgressBar | null = null;
  xueliangNum: Label | null = null;
  anim: ParticleSystem | null = null;
  iocn_1: Sprite | null = null;
  iocn_2: Sprite | null = null;
  /** [0] normal, whose "time" drives the hit flash; [1] the dissolve after the fall. */
  material: Material[] = [Material.create("flash"), Material.create("dissolve")];
  /** Hit flash template. */
  tween: Tween<TweenMaterial> = new Tween<TweenMaterial>()
    .to(0.1, { mainAny: 9.99 })
    .to(0.1, { mainAny: 0 })
    .tag(TweenTag.white);
  /** Dissolve template. */
  tweenDie: Tween<TweenMaterial> = new Tween<TweenMaterial>().to(2, { mainAny: 9.99 }).tag(TweenTag.buildDie);
  /** The hit flash and the bar's damage trail, kept from hit to hit. */
  private flash: SpriteFlash | null = null;
  private readonly trail = new DamageTrail();
  /** The lane shake, kept for the hits that find the last one over; `shakeTo` is read when it begins. */
  private shake: { lane: Node; run: Tween<Node> } | null = null;
  private readonly shakeTo = { position: new Vec2() };
  /** A base pays no kill reward. */
  readonly killRewards = null;
  canMove = true;
  moveSpeedScale = 1;
  animTimeScale = 1;
  attackTimeScale = 1;

  protected override onEnable(): void {
    this.addEvent();
    this.uiSet();
  }

  /** Hears the hit messages addressed to this base's id. */
  addEvent(): void {
    HitRouter.ins.listen(this, (info: AttackInfo) =>
      this.attackedFunc(info.attack, info.killRewards, info.sputAttack, info.sputRange, info.owner),
    );
  }

  /** Particles hidden, both pictures in the normal material. */
  uiSet(): void {
    if (this.anim) this.anim.node.active = false;
    for (const s of this.sprites()) s.setMaterial(0, this.material[0] as Material);
  }

  initBase(o: BaseInit): void {
    this.hp = o.hp;
    this.curHp = o.hp;
    this.fightplan = o.fightplan;
    this.id = o.id;
    this.showHp();
  }

  getHp(): number {
    return this.hp;
  }

  /** Takes hit points off and nothing else. */
  subHp(n: number): void {
    this.hp -= n;
  }

  isDeath(): boolean {
    return this.hp <= 0;
  }

  getId(): number {
    return this.id;
  }

  /** Bases stand still. */
  move(_dt: number): void {}

  /** Whether this is the player's base (the other one is the enemy's). */
  protected isOwnBase(): boolean {
    return this.node.name === "selfBase";
  }

  /** The fight state whose end flag a fall sets. */
  protected fightState(): { isEnd: boolean } {
    return BattleFightMgr.Instance();
  }

  /** The end of the fight a fall decides. */
  protected sendGameOver(win: boolean): void {
    EventMgr.Instance().emitGameOver(win, true);
  }

  /** Takes one hit: damage cut to what is left, coins on the enemy base, the fall, or splash onto its side. */
  attackedFunc(
    attack: AttackNumbers | null | undefined,
    killRewards: number | null,
    sputAttack: number,
    sputRange?: number | null,
    owner: Component | null = null,
  ): void {
    if (this.hp <= 0) return;
    const damage = baseHitDamage(attack, sputAttack, this.isOwnBase(), this.hp);
    this.hp -= damage;
    AudioMgr.Instance().playEffect(SOUND_HIT);
    this.playEff(damage);
    if (!this.isOwnBase()) this.payCoins(damage, owner);
    if (this.hp <= 0) {
      this.fall();
      return;
    }
    this.showHp();
    if (splashes(sputRange)) this.splash(killRewards, sputAttack, sputRange);
  }

  /** One coin fly per payout, worth `atkbase` per hit point taken times the card coin bonus. */
  private payCoins(damage: number, owner: Component | null): void {
    const talents = TalentSkillMgr.ins;
    const doubled = talents.run(ETalentType.coinDouble, null, heroIdOf(owner));
    if (doubled) talents.playEft(this, ETalentEft.doubleCoin).catch(logRejection("BuildBase: talent icon"));
    const bonus = cardBonus(DataMgr.Instance().getPlayerData().getCardsTotalAddition(), CardAddType.coinAdd);
    const amount = baseHitCoins(BattleFightMgr.Instance().enemyLevels?.atkbase ?? 0, damage, bonus);
    const bus = EventMgr.Instance();
    const end = this.fightplan?.gold?.getWorldPosition();
    for (let k = payouts(doubled); k > 0; k--) {
      const from = new Vec2(UtilOne.randInt(0, 50, random.fx), UtilOne.randInt(140, 160, random.fx));
      bus.emitCoinEffect(this.node.toWorld(from), end, () => {
        AudioMgr.Instance().playEffect(SOUND_COIN);
        BattleFightMgr.Instance().addCoinNum(amount);
      });
    }
  }

  /** The base falls: the battle is decided, and 2.2 s later "game_over" follows — only for the first fall. */
  private fall(): void {
    this.hp = 0;
    AudioMgr.Instance().playEffect(SOUND_FALL);
    const mgr = this.fightState();
    const decides = !mgr.isEnd;
    mgr.isEnd = true;
    this.playDie();
    this.showHp();
    const win = !this.isOwnBase();
    this.scheduleOnce(() => {
      if (decides) this.sendGameOver(win);
      if (this.anim) {
        this.anim.stop();
        this.anim.node.active = false;
      }
    }, END_DELAY);
  }

  /** Splash onto the base's own side; the entries are collected first, then hit. */
  private splash(killRewards: number | null, sputAttack: number, sputRange: number): void {
    const plan = this.fightplan;
    if (!plan) return;
    const list = this.isOwnBase() ? plan.roleList : plan.enemyList;
    for (const e of splashTargets<FightRole>(this, list, sputRange))
      e.attackedFunc(null, killRewards, sputAttack, null);
  }

  /** The hit feedback: damage trail, white flash, and with vibration on a buzz and a shake of the lane. */
  playEff(damage: number): void {
    const white = this.xueliang?.node.getChildByName("white");
    if (white) this.trail.play(white, this.share(this.hp + damage) * BAR_WIDTH, this.share(this.hp) * BAR_WIDTH);
    this.flash ??= new SpriteFlash(this.tween, this.node);
    this.flash.play(this.sprites());
    if (!AudioMgr.Instance().getVibrateEnabled()) return;
    SDKMgr.ins.vibrateShort("heavy");
    const lane = this.node.parent;
    if (!lane) return;
    const x = UtilOne.randInt(-3, 3, random.fx);
    const y = UtilOne.randInt(-3, 3, random.fx);
    let kept = this.shake?.lane === lane ? this.shake : null;
    if (kept?.run.running) {
      // A shake still running goes on beside the new one.
      tween(lane)
        .to(0.1, { position: new Vec2(x, y) })
        .to(0.1, { position: SHAKE_END })
        .start();
      return;
    }
    this.shakeTo.position.x = x;
    this.shakeTo.position.y = y;
    if (!kept) {
      kept = { lane, run: tween(lane).to(0.1, this.shakeTo).to(0.1, { position: SHAKE_END }) };
      this.shake = kept;
    }
    kept.run.start();
  }

  /** The destruction look: flashes stopped, particles, and a 2 s dissolve; the base stays on screen. */
  playDie(): void {
    Tween.stopAllByTag(TweenTag.white);
    if (this.anim) {
      this.anim.node.active = true;
      this.anim.restart();
    }
    for (const s of this.sprites()) {
      s.setMaterial(0, this.material[1] as Material);
      this.tweenDie
        .clone(new TweenMaterial(s, "time", 0))
        .bindTo(this.node)
        .start();
    }
  }

  private showHp(): void {
    if (this.xueliangNum) this.xueliangNum.string = UtilOne.ChangeNumberUnit(this.hp);
    if (this.xueliang) this.xueliang.progress = this.share(this.hp);
  }

  private share(v: number): number {
    return this.curHp > 0 ? Math.min(1, Math.max(0, v / this.curHp)) : 0;
  }

  private sprites(): Sprite[] {
    const out: Sprite[] = [];
    if (this.iocn_1) out.push(this.iocn_1);
    if (this.iocn_2) out.push(this.iocn_2);
    return out;
  }
}
registerComponent("BuildBase", BuildBase);
