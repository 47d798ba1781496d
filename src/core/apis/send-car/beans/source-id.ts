// Apart from the source record, so that the pages opening a source by its id do not load the
// record's readers on the start path.

/** A source id that opens a detail: not empty, and not the text "null" that stands for an absent id. */
export function isSourceId(id: string | null | undefined): id is string {
  return id !== undefined && id !== null && id.trim() !== '' && id !== 'null';
}
