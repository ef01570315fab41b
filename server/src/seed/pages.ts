/** The about page, in both languages. */
export const aboutPages: Record<'tr' | 'en', { title: string; content: string }> = {
  tr: {
    title: 'Sofrana Guide',
    content:
      'Sofrana Guide, İzmir’in ve İstanbul’un sofralarını dolaşan bağımsız bir yeme içme rehberidir. ' +
      'Editörlerimiz mekanları habersiz ziyaret eder, hesabını kendisi öder ve yalnızca gerçekten ' +
      'beğendiği yerleri rehbere alır.\n\n' +
      'Rehberde “Bir Adım Öne Çıkanlar” ödülü, yılın en iyi deneyimini sunan mekanlara verilir; üç ' +
      've daha fazla kez ödül alan mekanlar “Onur Ödülü”nü hak eder. “Sokak Arası Mekanlar” ise ' +
      'mahallenin içinde, kulaktan kulağa yayılan küçük lezzet duraklarıdır.\n\n' +
      'Her yıl düzenlenen halk oylamasında jürinin aday gösterdiği mekanlar arasından kendi ' +
      'favorilerinizi seçebilirsiniz. Önerileriniz ve görüşleriniz için uygulamadaki iletişim ' +
      'formunu kullanabilirsiniz.',
  },
  en: {
    title: 'Sofrana Guide',
    content:
      'Sofrana Guide is an independent food and drink guide to the tables of İzmir and İstanbul. ' +
      'Our editors visit places unannounced, pay their own bill and include only the places they ' +
      'truly enjoyed.\n\n' +
      'The “One Step Ahead” award goes to the places that offered the best experience of the year; ' +
      'places awarded three or more times earn the “Honour Award”. “Places in Alley” are the small ' +
      'neighbourhood spots that people recommend by word of mouth.\n\n' +
      'In the yearly public vote you can choose your favourites among the places nominated by the ' +
      'jury. Use the contact form in the app for suggestions and feedback.',
  },
};
