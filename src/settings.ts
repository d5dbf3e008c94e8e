/**
 * Build settings: host addresses, placement and template ids, cloud environments, the channel.
 * Everything a deployment changes lives here, so no id is spread through the code.
 * The ids below are this build's own placeholders; a release build replaces them with the
 * ids its host consoles issue.
 */

export const appSettings = {
  /** The channel this build is made for. */
  channel: "vivoApk" as string,

  /** Privacy-policy page, opened in the system browser from the consent panel. */
  privacyPolicyUrl: "https://tavrin.example.com/privacy.html",
  /** Contact address printed in the privacy policy. */
  privacyContactEmail: "privacy@tavrin.example.com",
  /** Owner of the game, named in the privacy policy. */
  privacyOwnerName: "Tavrin Studio",
  /** Registration number printed on the start scene. */
  registrationNumber: "2025SR0000000",

  /** A rewarded request waiting longer than this is abandoned when a new one comes (ms). */
  rewardPendingLimitMs: 120_000,
  /** Douyin start-up: the login, the cloud read and the start-time merge each wait at most this long (ms). */
  cloudStartStepTimeoutMs: 5_000,

  /** Android host app: class paths of the host classes and the names of the message entries. */
  android: {
    messageClass: "com/tavrin/game/JsBridge",
    messageMethod: "onScriptMessage",
    adMethodsClass: "com/tavrin/game/adMethods",
    appActivityClass: "com/tavrin/game/AppActivity",
  },

  /** Douyin host ids. */
  douyin: {
    rewardStr: ["tt-reward-000000000001"] as readonly string[],
    rewardMoerStr: "tt-reward-multi-000000001",
    subscribeId: "tt-subscribe-template-0001",
    bannerStr: "tt-banner-000000000001",
    interstitial: ["tt-inter-000000000001"] as readonly string[],
    shareTemplateId: "tt-share-template-0001",
    cloudEnvDev: "tavrin-dev-0000",
    cloudEnvProd: "tavrin-prod-0000",
  },

  /** WeChat host ids. */
  wechat: {
    rewardStr: ["adunit-wx-reward-000001"] as readonly string[],
    bannerStr: "adunit-wx-banner-000001",
    interstitial: ["adunit-wx-inter-000001"] as readonly string[],
  },

  /** Placements of the quick-game adapters' own rewarded flow. */
  vivo: { rewardStr: ["00000000000000000000000000000a01"] as readonly string[] },
  oppo: { rewardStr: ["0000a01"] as readonly string[] },

  /** Channel ad kit placements: vivo ids by default, the OPPO ids copied in by the OPPO preset. */
  adKit: {
    inserEnd: "00000000000000000000000000000b01",
    inserSelf: "00000000000000000000000000000b02",
    inserSwitch: "00000000000000000000000000000b03",
    banner: "00000000000000000000000000000b04",
    boxVideo: "00000000000000000000000000000b05",
    inerVideo: "00000000000000000000000000000b06",
    oppo_inserEnd: "0000b01",
    oppo_inserSelf: "0000b02",
    oppo_inserSwitch: "0000b03",
    oppo_banner: "0000b04",
    oppo_boxVideo: "0000b05",
    oppo_inerVideo: "0000b06",
  },

  /** Content server serving the remote option files; its path below this host ends in "warriors/". */
  contentServerHost: "https://cdn.tavrin.example.com/",
  /** Public time service asked once at start-up (POST; the answer carries milliseconds in `data.t`). */
  timeServiceUrl: "https://time.tavrin.example.com/api/now",
  /** Public IP-location service. */
  ipLocationUrl: "https://ip.tavrin.example.com/api/locate",
};
