/** A condition word of the weather reply, with what the settings header can say about it. */
export type WeatherConditionText = { title: string; subtitle: string; icon: string; color: string };

export const weatherConditions: Readonly<Record<string, WeatherConditionText>> = Object.freeze({
  Rain: { title: 'Raining', subtitle: 'Get a cup of coffee', icon: 'weather-rainy', color: '#005BEA' },
  Clear: { title: 'So Sunny', subtitle: 'It is hurting my eyes', icon: 'weather-sunny', color: '#f7b733' },
  Thunderstorm: {
    title: 'A Storm is coming',
    subtitle: 'Because Gods are angry',
    icon: 'weather-lightning',
    color: '#616161',
  },
  Clouds: { title: 'Clouds', subtitle: 'Everywhere', icon: 'weather-cloudy', color: '#1F1C2C' },
  Snow: { title: 'Snow', subtitle: 'Get out and build a snowman for me', icon: 'weather-snowy', color: '#00d2ff' },
  Drizzle: { title: 'Drizzle', subtitle: 'Partially raining...', icon: 'weather-hail', color: '#076585' },
  Haze: { title: 'Haze', subtitle: 'Another name for Partial Raining', icon: 'weather-hail', color: '#66A6FF' },
  Mist: { title: 'Mist', subtitle: "Don't roam in forests!", icon: 'weather-fog', color: '#3CD3AD' },
});

/** The title of a condition word; none for a word outside the table (or a name such as "toString"). */
export function weatherTitle(condition: unknown): string | undefined {
  return typeof condition === 'string' && Object.hasOwn(weatherConditions, condition)
    ? weatherConditions[condition].title
    : undefined;
}
