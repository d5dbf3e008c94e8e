import { type Director, type EditBox, Vec2, worldToSurface } from "../engine";

/**
 * Opens an HTML input over an edit box. Enter or leaving the field ends the edit through the engine's input
 * queue, so the text arrives in phase 0 of the next tick like any other input.
 */
export function openEditInput(box: EditBox, canvas: HTMLCanvasElement, director: Director): void {
  const b = box.node.getWorldBounds();
  const view = director.view;
  const r = canvas.getBoundingClientRect();
  const k = r.width / Math.max(1, canvas.width);
  const tl = worldToSurface(view, new Vec2(b.x, b.y + b.height));
  const br = worldToSurface(view, new Vec2(b.x + b.width, b.y));
  const input = document.createElement("input");
  input.type = "text";
  input.value = box.string;
  input.placeholder = box.placeholder;
  if (box.maxLength > 0) input.maxLength = box.maxLength;
  Object.assign(input.style, {
    position: "fixed",
    left: `${r.left + tl.x * k}px`,
    top: `${r.top + tl.y * k}px`,
    width: `${Math.max(40, (br.x - tl.x) * k)}px`,
    height: `${Math.max(20, (br.y - tl.y) * k)}px`,
    fontSize: `${Math.max(12, (br.y - tl.y) * k * 0.5)}px`,
    boxSizing: "border-box",
    zIndex: "10",
  });
  let done = false;
  const finish = (): void => {
    if (done) return;
    done = true;
    const node = box.node;
    if (node.isValid) director.input.edit(node, input.value);
    input.remove();
  };
  input.addEventListener("keydown", (e) => {
    if (e.key === "Enter") finish();
  });
  input.addEventListener("blur", finish);
  document.body.appendChild(input);
  input.focus();
}
