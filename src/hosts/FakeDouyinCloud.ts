import { FakeHost } from "./fakeKit";

/** The four database operations; each can be scripted to fail. */
export type CloudOp = "get" | "add" | "update" | "remove";

/** A stored document: the host's "_id" and "_openid" and text fields. */
export type StoredDoc = Record<string, string>;

/**
 * Simulated cloud database of the Douyin host. A read answers every document of the collection, whoever
 * owns it (as a collection readable by everyone would), so tests can preset other players' documents.
 * Every answer arrives later, through the engine's completion queue.
 */
export class FakeDouyinCloud extends FakeHost {
  /** Owner id the host gives the logged-in player's new documents. */
  owner = "openid-player";
  /** Offer `database` as a method instead of a getter. */
  databaseAsMethod = false;
  /** Environment ids the game opened the cloud with. */
  readonly envIds: string[] = [];
  private readonly store = new Map<string, StoredDoc[]>();
  private readonly failures: Record<CloudOp, unknown[]> = { get: [], add: [], update: [], remove: [] };
  private readonly hangs: Record<CloudOp, number> = { get: 0, add: 0, update: 0, remove: 0 };
  private nextId = 1;

  /** The next `times` calls of `op` fail with `error`. */
  failNext(op: CloudOp, times = 1, error: unknown = { errCode: -1, errMsg: `${op}:fail` }): this {
    for (let i = 0; i < times; i++) this.failures[op].push(error);
    return this;
  }

  /** The next `times` calls of `op` never answer. */
  hangNext(op: CloudOp, times = 1): this {
    this.hangs[op] += times;
    return this;
  }

  /** Stores documents as they are, e.g. of other owners. */
  preset(collection: string, ...docs: StoredDoc[]): this {
    this.docs(collection).push(...docs.map((d) => ({ ...d })));
    return this;
  }

  /** The live documents of a collection. */
  docs(collection: string): StoredDoc[] {
    let list = this.store.get(collection);
    if (!list) {
      list = [];
      this.store.set(collection, list);
    }
    return list;
  }

  /** The host's `createCloud`. */
  open(envId: string): unknown {
    this.record("createCloud", envId);
    this.envIds.push(envId);
    const db = { collection: (name: string) => this.collection(name) };
    return this.databaseAsMethod ? { database: () => db } : { database: db };
  }

  private collection(name: string) {
    return {
      get: () => this.answer("get", [name], () => ({ data: this.docs(name).map((d) => ({ ...d })) })),
      add: (fields: Record<string, string>) =>
        this.answer("add", [name, fields], () => {
          const doc: StoredDoc = { ...fields, _id: `doc-${this.nextId++}`, _openid: this.owner };
          this.docs(name).push(doc);
          return { _id: doc._id };
        }),
      doc: (id: string) => ({
        update: (fields: Record<string, string>) =>
          this.answer("update", [name, id, fields], () => {
            const doc = this.docs(name).find((d) => d._id === id);
            if (!doc) throw { errCode: -2, errMsg: "document not found" };
            Object.assign(doc, fields);
            return { updated: 1 };
          }),
      }),
      where: (query: { _openid: string }) => ({
        remove: () =>
          this.answer("remove", [name, query], () => {
            const list = this.docs(name);
            const kept = list.filter((d) => d._openid !== query._openid);
            const removed = list.length - kept.length;
            list.splice(0, list.length, ...kept);
            return { stats: { removed } };
          }),
      }),
    };
  }

  private answer<T>(op: CloudOp, args: unknown[], run: () => T): Promise<T> {
    this.record(op, ...args);
    if (this.hangs[op] > 0) {
      this.hangs[op] -= 1;
      return new Promise<T>(() => undefined);
    }
    const failing = this.failures[op].length > 0;
    const error = this.failures[op].shift();
    return new Promise<T>((resolve, reject) => {
      this.later(() => {
        if (failing) {
          reject(error);
          return;
        }
        try {
          resolve(run());
        } catch (err) {
          reject(err);
        }
      });
    });
  }
}
