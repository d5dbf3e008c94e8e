import { assets, director, instantiate, logRejection, type Node, Prefab } from "../engine/index";
import { localStore } from "./localStore";

/** Prefab helpers of the channel ad kit. */
export class commenTools {
  /** Places a new instance of a resources prefab under "Canvas", in the kit's group. */
  static loadingLayer(path: string): void {
    assets.resources
      .load(path, Prefab, (err, prefab) => {
        if (err || !prefab) {
          console.error("加载预制体失败: ", err);
          return;
        }
        console.log("加载预制体成功");
        const layer = instantiate(prefab);
        director.find("Canvas")?.addChild(layer);
        layer.group = localStore.prefabInstanceGroup;
      })
      .catch(logRejection(`commenTools: prefab ${path}`));
  }

  static loadAndShowPrefab(node: Node | null, prefab: Prefab | null, parent: Node): void {
    if (node) node.active = true;
    else if (prefab) parent.addChild(instantiate(prefab));
  }
}
