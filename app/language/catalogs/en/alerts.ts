/**
 * English texts of the alert check, the keep-screen-on switch and the age chip on an order's card.
 * Nested keys make the path by which a text is looked up, and the inferred type of this object
 * becomes `Catalog['alerts']`, so a key added or renamed here changes what the other languages
 * must supply. Names in double braces are placeholders: `age.hoursMinutes` with hours 1 and
 * minutes 5 reads "1 h 5 min", and `age.spoken` can wrap that as "Waiting 1 h 5 min". A
 * translation may move a placeholder within its sentence but must keep its name, since the catalog
 * test compares the names.
 */
export const alerts = {
  check: {
    title: 'Alert check',
    ok: 'OK',
    notOk: 'Not OK',
    sound: {
      name: 'Sound',
      ok: 'This screen can play the order sound',
      blocked: 'Click anywhere on the page to allow sound',
    },
    notifications: {
      name: 'Notifications',
      allowed: 'Allowed',
      refusedBrowser:
        'Refused. To allow them, click the icon at the left of the address bar, then set Notifications to Allow',
      refusedPhone:
        'Refused. To allow them, open the phone’s Settings, then Apps, Vomaro Seller, Notifications',
      notAsked: 'Not asked yet',
      ask: 'Allow notifications',
      unsupported: 'This browser cannot show notifications; the order sound still plays',
    },
    connection: {
      name: 'Connection',
      ok: 'Online: new orders arrive at once',
      offline: 'Offline: new orders cannot arrive. Check the Wi-Fi or mobile data',
      pushDown:
        'Online, but new-order messages are not arriving. The app connects again by itself; if this stays, reload the page',
    },
    lastAlert: { name: 'Last new-order alert', none: 'none since you signed in' },
    reminders: {
      name: 'Order reminders',
      on: 'On',
      off: 'Off: orders nobody confirmed do not chime again. Turn on “Order reminders” in the menu',
    },
    keepScreenOn: {
      name: 'Keep screen on',
      on: 'On while the dashboard shows',
      off: 'Off: the screen may go dark. Turn on “Keep screen on” in the menu',
    },
    tab: {
      name: 'This tab',
      chosen: 'This tab rings for new orders',
      other: 'another tab of this browser rings for new orders',
    },
    test: {
      button: 'Test alert',
      hint: 'Plays the order sound. Switch to another tab or window within 5 seconds to see the test notification too',
      title: 'Vomaro Seller test',
      body: 'Alerts work on this screen',
    },
  },
  keepScreenOn: {
    label: 'Keep screen on',
    unsupported: 'This browser cannot keep the screen on',
  },
  age: {
    justNow: 'Just now',
    minutes: '{{minutes}} min',
    hours: '{{hours}} h',
    hoursMinutes: '{{hours}} h {{minutes}} min',
    /** How a screen reader hears the age chip with its card. */
    spoken: 'Waiting {{age}}',
  },
};
