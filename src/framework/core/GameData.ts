import { CollectionRecord } from "../playerRecord/CollectionRecord";

/**
 * The player record: every piece of state that survives a restart, one instance per run, owned by `DataMgr`.
 * Its operations are grouped by theme in the classes it builds on: fields and generic operations
 * (`PlayerRecordBase`), daily state and activities (`DailyRecord`), progress and currencies
 * (`ProgressRecord`), collections (`CollectionRecord`).
 */
export class GameData extends CollectionRecord {}
