// Native platforms already carry Platform.constants; only the web target needs filling in.
export {};
