// Every action creator of the app, by group.
export * from './globalActions';
export * from './chatActions';
export * from './profileActions';
export * from './settingsActions';
export * from './watchlistActions';
export * from './explorerActions';
