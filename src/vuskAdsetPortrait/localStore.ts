import { appSettings } from "../settings";

/**
 * Shared settings of the channel ad kit. Class-wide values only: they start from these defaults
 * at every run, the launch scene adjusts them for its channel, and nothing stores them.
 */
export class localStore {
  /** The current channel; empty until the launch scene fixes it. */
  static adPlatform = "";
  static vivoPlatform = "vivo";
  static oppoPlatform = "oppo";
  static honorPlatform = "honor";
  static vivoApkPlatform = "vivoApk";
  static whiteBagPlatform = "whiteBag";

  static inserEnd = appSettings.adKit.inserEnd;
  static inserSelf = appSettings.adKit.inserSelf;
  static inserSwitch = appSettings.adKit.inserSwitch;
  static banner = appSettings.adKit.banner;
  static boxVideo = appSettings.adKit.boxVideo;
  static inerVideo = appSettings.adKit.inerVideo;
  static oppo_inserEnd = appSettings.adKit.oppo_inserEnd;
  static oppo_inserSelf = appSettings.adKit.oppo_inserSelf;
  static oppo_inserSwitch = appSettings.adKit.oppo_inserSwitch;
  static oppo_banner = appSettings.adKit.oppo_banner;
  static oppo_boxVideo = appSettings.adKit.oppo_boxVideo;
  static oppo_inerVideo = appSettings.adKit.oppo_inerVideo;

  static isShield = true;
  /** Centre of the shield window: a local date-time, read in the device's zone. */
  static specificTime = "2025-05-19T16:00:00";
  static shieldHours = 48;
  static box21 = 0;
  static ysxyTimes = 0;

  static countDownBoxSet = "3";
  static countDownBox = "3";
  static countDownAddDesktopSet = "30";
  static countDownAddDesktop = "30";
  static countDownBannerSet = "10";
  static countDownBanner = "10";
  static countDownInserSet = "20";
  static countDownInser = "20";
  static countDownFloatIconSet = "10";
  static countDownFloatIcon = "10";

  static boxPrefabAddress = "vuskPrefabs/box";
  static prefabInstanceGroup = "UI";
  static rawScene = "game";
  static adTag = "广告";
  static paTag = "隐私协议";
  static onlineTag = "在线自我调用";
}
