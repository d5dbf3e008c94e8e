import { Component, type Label, registerComponent } from "../../engine";

/** The feedback toast: a single picture; the UI root decides how long it stays. */
export class FeedBackTips extends Component {
  TipsLabel: Label | null = null;
  Time = 1;
  Timer = 0;
}

registerComponent("FeedBackTips", FeedBackTips);
