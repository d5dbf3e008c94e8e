// Entry script of the vivo and OPPO quick-game sources (main.js); the host names its maker.
import { startMiniGame } from "./startMiniGame";

startMiniGame("qg");
