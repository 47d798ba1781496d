/** What a form is opened for. */
export enum Operation {
  create = 'create',
  edit = 'edit',
  view = 'view',
}
