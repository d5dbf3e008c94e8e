/** Node event names. */
export const NodeEvent = {
  TOUCH_START: "touch-start",
  TOUCH_MOVE: "touch-move",
  TOUCH_END: "touch-end",
  TOUCH_CANCEL: "touch-cancel",
  CLICK: "click",
  SCROLLING: "scrolling",
  SCROLL_ENDED: "scroll-ended",
  EDIT_ENDED: "edit-ended",
} as const;

/** The four touch event names. */
export const TOUCH_EVENTS: readonly string[] = [
  NodeEvent.TOUCH_START,
  NodeEvent.TOUCH_MOVE,
  NodeEvent.TOUCH_END,
  NodeEvent.TOUCH_CANCEL,
];
