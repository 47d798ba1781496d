/** What a search page lists: every bean shown as a search result derives from it. */
export abstract class SearchResult {}
