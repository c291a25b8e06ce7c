export const alerts = {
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
