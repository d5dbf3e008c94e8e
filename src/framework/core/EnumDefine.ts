/**
 * The analytics vocabulary, reached as `EnumDefine` from typeEnum. Every member's value equals its name.
 */

/** Event names sent to analytics. */
export enum fieldName {
  /**
   * TypeScript does not accept a bare string where `fieldName` is asked for, so a new event needs
   * a member here first.
   */
  loading_start = "loading_start",
  loading_end = "loading_end",
  going_main = "going_main",
  going_game = "going_game",
  play_AD = "play_AD",
  level_num = "level_num",
  play_level = "play_level",
  unlock_arm = "unlock_arm",
  basic_skills_click = "basic_skills_click",
  card_draws = "card_draws",
  /**
   * Case is part of the string: this name and the next begin with a capital, so lower-casing names
   * would give different events.
   */
  Card_pool_level = "Card_pool_level",
  Level_up_basic_skills = "Level_up_basic_skills",
  guide_step = "guide_step",
  skip_guide = "skip_guide",
  online_reward = "online_reward",
  test_bug = "test_bug",
  new_level_pass = "new_level_pass",
  tt_cloud_read_fail = "tt_cloud_read_fail",
  tt_login_fail = "tt_login_fail",
  tt_cloud_update_fail = "tt_cloud_update_fail",
  tt_cloud_new1_fail = "tt_cloud_new1_fail",
  tt_cloud_new2_fail = "tt_cloud_new2_fail",
  tt_cloud_enter_fail = "tt_cloud_enter_fail",
  tt_cloud_force_save_fail = "tt_cloud_force_save_fail",
  feed_back = "feed_back",
}

/** Values of the `type` parameter of analytics events. */
export enum fieldDes {
  addMeatOnPlayStat = "addMeatOnPlayStat",
  addMeatOnPlayEnd = "addMeatOnPlayEnd",
  addGodOnGameOverStat = "addGodOnGameOverStat",
  addGodOnGameOverEnd = "addGodOnGameOverEnd",
  /**
   * Ends in `Start`, while the pairs above and `shopStat` end in `Stat`; a value built from a
   * prefix and one fixed suffix would not match them all.
   */
  addMultifoldGodOnGameOverStart = "addMultifoldGodOnGameOverStart",
  addMultifoldGodOnGameOverEnd = "addMultifoldGodOnGameOverEnd",
  shopStat = "shopStat",
  shopEnd = "shopEnd",
  addMeat = "addMeat",
  addBuild = "addBuild",
  cardOne = "cardOne",
  cardTen = "cardTen",
  meat = "meat",
  build = "build",
  timeScale = "timeScale",
  addDrawTimes = "addDrawTimes",
  getCard = "getCard",
  summon_role = "summon_role",
  /**
   * `summon_role` is the beginning of this value, so tell the two apart by the whole string, not
   * by prefix.
   */
  summon_role_btn = "summon_role_btn",
}
