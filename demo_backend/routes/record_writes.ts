import { json, type RequestContext, type Router } from '../http/router';
import type { DemoState } from '../state';
import { byIdParam, Invalid, invalid, notFound, removeByIdParam } from './form_input';

/** What the create, update and delete routes of one kind of record need to know of it. */
export interface RecordWrites<Row extends { id: number }, Values> {
  /** The collection's path, "/giderler"; the update and delete routes add "/:id". */
  path: string;
  /** The name the ids of this collection are counted under. */
  collection: string;
  rows: () => Row[];
  /** The values of a create (no `existing`) or of an update of `existing`, or why they are refused. */
  read: (ctx: RequestContext, existing?: Row) => Values | Invalid;
  toJson: (row: Row) => unknown;
  texts: { created: string; updated: string; deleted: string; notFound: string };
}

/** POST `path`, PATCH `path/:id` and DELETE `path/:id` of one kind of record, answering as the app reads them. */
export function recordWriteRoutes<Row extends { id: number }, Values extends Omit<Row, 'id'>>(
  router: Router,
  state: DemoState,
  writes: RecordWrites<Row, Values>,
): void {
  const { path, texts } = writes;

  router.on('POST', path, (ctx) => {
    const read = writes.read(ctx);
    if (read instanceof Invalid) return invalid(read.message);
    const rows = writes.rows();
    const row = { id: state.nextId(writes.collection, rows), ...read } as unknown as Row;
    rows.push(row);
    return json(201, { message: texts.created, data: writes.toJson(row) });
  });

  router.on('PATCH', `${path}/:id`, (ctx) => {
    const row = byIdParam(writes.rows(), ctx);
    if (!row) return notFound(texts.notFound);
    const read = writes.read(ctx, row);
    if (read instanceof Invalid) return invalid(read.message);
    Object.assign(row, read);
    return json(200, { message: texts.updated, data: writes.toJson(row) });
  });

  router.on('DELETE', `${path}/:id`, (ctx) => {
    if (!removeByIdParam(writes.rows(), ctx)) return notFound(texts.notFound);
    return json(200, { message: texts.deleted });
  });
}
