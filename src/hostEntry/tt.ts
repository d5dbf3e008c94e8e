// Entry script of the Douyin mini-game package (game.js).
import { startMiniGame } from "./startMiniGame";

startMiniGame("tt");
