/**
 * Builds the subject and plain-text body of a welcome mail from a name and a locale. The name is
 * cleaned first, and an empty result selects a greeting without a name. Nothing is sent here; the
 * caller gets both texts back.
 */
export interface WelcomeEmail {
  readonly subject: string;
  readonly body: string;
}

/** Control characters and runs of blanks go; a name stays one short line. */
export function cleanName(name: string): string {
  // Control characters become blanks before runs collapse, so "Anna\r\nLee" ends as "Anna Lee"
  // instead of "AnnaLee". The cut comes last and counts UTF-16 units.
  return name
    .replace(/[\p{Cc}\p{Cf}]/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, 80);
}

/** The welcome mail in Russian for a locale starting "ru", in English otherwise. */
export function welcomeEmail(name: string, locale: string): WelcomeEmail {
  const cleaned = cleanName(name);
  // Case is ignored, so "ru", "RU" and "ru-RU" match.
  if (locale.toLowerCase().startsWith('ru')) {
    return {
      subject: 'Добро пожаловать в Zuvora!',
      body: [
        cleaned === '' ? 'Здравствуйте!' : `Здравствуйте, ${cleaned}!`,
        '',
        'Добро пожаловать в Zuvora! Ваш аккаунт готов.',
        '',
        'Записывайте приёмы пищи, следите за своей нормой калорий и попробуйте семидневный план питания, составленный специально для вас. Маленькие шаги каждый день приводят к большому результату.',
        '',
        'Приятного пути к здоровому питанию!',
        'Команда Zuvora',
      ].join('\n'),
    };
  }
  return {
    subject: 'Welcome to Zuvora!',
    body: [
      cleaned === '' ? 'Hi there,' : `Hi ${cleaned},`,
      '',
      'Welcome to Zuvora! Your account is ready.',
      '',
      'Log your meals, follow your daily calorie goal and try a seven-day meal plan made just for you. Small steps every day add up.',
      '',
      'Enjoy your journey to healthy eating!',
      'The Zuvora team',
    ].join('\n'),
  };
}
