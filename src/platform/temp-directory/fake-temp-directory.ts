import type { TempDirectoryPlugin, TempEntity } from '@/platform/temp-directory/temp-directory';

/** A scripted file: its size, or a fault when it is measured or deleted. */
export interface FakeTempFile {
  size: number;
  failMeasure?: boolean;
  failDelete?: boolean;
}

/** A scripted tree: a number is a file of that many bytes, an object a directory. */
export type FakeTempTree = { [name: string]: number | FakeTempFile | FakeTempTree };

const isFile = (node: FakeTempTree[string]): node is number | FakeTempFile =>
  typeof node === 'number' || typeof (node as FakeTempFile).size === 'number';

/**
 * A temporary directory that tests script: files with sizes, entries that
 * fail to measure or to delete. Deleting takes an entry out of the tree; the
 * root and the directories right under it stay, as the browser's folders do.
 */
export class FakeTempDirectory implements TempDirectoryPlugin {
  /** The names of the entities deleted, as paths below the root, in order. */
  readonly deleted: string[] = [];

  constructor(public tree: FakeTempTree = {}) {}

  async root(): Promise<TempEntity> {
    return this._directory('', this.tree, undefined);
  }

  private _entity(path: string, name: string, node: FakeTempTree[string], parent: FakeTempTree): TempEntity {
    return isFile(node) ? this._file(path, name, node, parent) : this._directory(path, node, { parent, name });
  }

  private _file(path: string, name: string, node: number | FakeTempFile, parent: FakeTempTree): TempEntity {
    const file = typeof node === 'number' ? { size: node } : node;
    return {
      name,
      kind: 'file',
      length: async () => {
        if (file.failMeasure) throw new Error(`cannot measure ${path}`);
        return file.size;
      },
      list: async () => [],
      delete: async () => {
        if (file.failDelete) throw new Error(`cannot delete ${path}`);
        delete parent[name];
        this.deleted.push(path);
      },
    };
  }

  private _directory(path: string, node: FakeTempTree, owner: { parent: FakeTempTree; name: string } | undefined): TempEntity {
    return {
      name: owner?.name ?? '',
      kind: 'directory',
      length: async () => 0,
      list: async () => Object.entries(node).map(([name, child]) => this._entity(path ? `${path}/${name}` : name, name, child, node)),
      delete: async () => {
        if (!owner || owner.parent === this.tree) return;
        if (Object.keys(node).length > 0) throw new Error(`${path} is not empty`);
        delete owner.parent[owner.name];
        this.deleted.push(path);
      },
    };
  }
}
