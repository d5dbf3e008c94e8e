import { registerComponent } from "../../engine";
import { BaitRoleBase } from "./BaitRoleBase";

/** The decoy on its prefab: it keeps the prefab's frames. */
export class BaitRole extends BaitRoleBase {
  override async onShow(): Promise<void> {
    if (this.other) this.other.node.active = this.other.spriteFrame !== null;
    this.settleArt();
  }
}
registerComponent("BaitRole", BaitRole);
