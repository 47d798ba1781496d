/** Any open list of payee cards reloads on it; no screen sends it. */
export class PayeePreviewEvent {}
