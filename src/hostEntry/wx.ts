// Entry script of the WeChat mini-game package (game.js).
import { startMiniGame } from "./startMiniGame";

startMiniGame("wx");
