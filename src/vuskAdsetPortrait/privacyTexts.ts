/** The texts of the consent panel and the policy views. */
import { appSettings } from "../settings";

/**
 * Reads on into `POLICY_LINK` and then `INVITATION_AFTER`. The text is cut there because the link
 * has to be a button node of its own, so `consentFrame` stacks the three parts one below another.
 */
export const INVITATION_BEFORE = "为了保护您的隐私和使用安全，请您务必仔细阅读我们的";
export const POLICY_LINK = "《隐私政策》";
export const INVITATION_AFTER = "请在确认充分理解与同意后再开始使用此应用。感谢!";
export const POLICY_HEADING = "请您务必仔细阅读我们的《隐私政策》";
/**
 * Stays up for 1500 ms after a refusal; on OPPO a refusal closes the app instead.
 */
export const DISAGREE_NOTICE = "需要点击同意继续游戏";
export const HEALTH_ADVISORY =
  "抵制不良游戏，拒绝盗版游戏 注意自我保护，谨防受骗上当 适度游戏益脑，沉迷游戏伤身 合理安排时间，享受健康生活";

/** The full policy, in numbered sections; the owner's name and the contact address are settings. */
export function policyText(): string {
  // Assembled on each call, so both settings are read when the view's node is built, not on
  // import. Each entry is one paragraph, which the label wraps to its width.
  return [
    "更新日期：2025年5月1日",
    "生效日期：2025年5月1日",
    "发布日期：2025年5月1日",
    "",
    `欢迎您使用本游戏。${appSettings.privacyOwnerName}（以下简称“我们”）深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。请您在使用本游戏前仔细阅读并理解本政策。`,
    "",
    "一、我们收集的信息",
    "1. 设备信息：设备型号、操作系统版本、设备标识符，用于保障游戏正常运行与广告展示。",
    "2. 网络信息：网络类型与运营商信息，用于适配网络环境。",
    "3. 使用信息：游戏进度、操作记录与崩溃日志，用于改进游戏体验。",
    "4. 游戏内身份：您在游戏中的玩家编号，用于保存和同步游戏进度。",
    "",
    "二、信息的存储",
    "1. 我们收集的信息存储于您的设备本地及中华人民共和国境内的服务器。",
    "2. 我们仅在实现本政策所述目的所必需的期限内保留您的信息，超出期限后将删除或匿名化处理。",
    "",
    "三、信息的使用与共享",
    "1. 我们仅为本政策所述目的使用您的信息。",
    "2. 除法律法规要求或经您同意外，我们不会向第三方出售或共享您的个人信息。",
    "",
    "四、未成年人保护",
    "若您是未满18周岁的未成年人，请在监护人的陪同下阅读本政策，并在取得监护人同意后使用本游戏。我们将依法落实防沉迷要求。",
    "",
    "五、您的权利",
    "您可以随时查阅、更正或删除您的个人信息，也可以撤回您的同意。",
    "",
    "六、联系我们",
    `如您对本政策有任何疑问，请通过电子邮箱 ${appSettings.privacyContactEmail} 与我们联系，我们将在15个工作日内答复。`,
  ].join("\n");
}
