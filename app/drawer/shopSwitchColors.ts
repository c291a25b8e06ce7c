// Green while the shop is open (off), grey while it is closed (on).
export const shopSwitchColors = {
  openTrack: '#c2f9bb',
  openKnob: '#56f541',
  closedTrack: '#5e6365',
  closedKnob: '#908d8a',
} as const;
