import { fail } from '../answers.ts';
import type { RouteTable } from '../route.ts';

export const baseRoutes: RouteTable = {
  'department/viewAlias': ({ state }) => ({ alias: state.departmentAlias }),

  // The address answered is served back by this server, so an uploaded photo
  // shows in the app like one on the platform's file store.
  'driverAccount/common/upload/file': ({ env, form, state, origin }) => {
    const file = form?.files.find((f) => f.field === 'file');
    if (!file) return fail(400, '请选择上传文件');
    const id = String(state.nextFileId++);
    const name = file.filename.split(/[\\/]/).pop() || 'file';
    state.files[id] = { name, contentType: file.contentType, data: file.data };
    return `${origin}/fake/${env}/files/${id}/${encodeURIComponent(name)}`;
  },

  'freight/common/buried/add': ({ params, state }) => {
    if (typeof params.code !== 'string' || !params.code) return fail(400, '埋点编码不能为空');
    state.statsEvents.push(params.code);
    return null;
  },
};
