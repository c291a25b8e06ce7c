export const alerts = {
  age: {
    justNow: 'Just now',
    minutes: '{{minutes}} min',
    hours: '{{hours}} h',
    hoursMinutes: '{{hours}} h {{minutes}} min',
    /** How a screen reader hears the age chip with its card. */
    spoken: 'Waiting {{age}}',
  },
};
