/**
 * Fixed catalogue of the demo league: clubs, competitions and people. Every name is invented for
 * this league; each text comes in French and in Arabic.
 */
export interface Text {
  fr: string;
  ar: string;
}

/**
 * Derived from the members of a text, so adding a language there makes the compiler ask for it in
 * the text literals that lack it.
 */
export type Lang = keyof Text;

export interface ClubEntry {
  /**
   * Must be unique and stable: archive player ids are built as id * 100 plus a slot number,
   * archive names are computed from it, and it breaks ties in the archive table.
   */
  id: number;
  name: Text;
  city: Text;
  /** Two colours of the crest. */
  colours: [string, string];
  /**
   * Two or three letters, not unique by rule; code that needs identity should use the id.
   */
  initials: string;
  /** League clubs play the current season; guests only play friendlies; former clubs only the archive. */
  role: 'league' | 'guest' | 'former';
}

/**
 * Takes the texts as flat arguments, French before Arabic, to keep a club on one row. Neighbouring
 * arguments are plain strings, so the compiler does not notice two of them swapped.
 */
const club = (
  id: number,
  fr: string,
  ar: string,
  cityFr: string,
  cityAr: string,
  colours: [string, string],
  initials: string,
  role: ClubEntry['role'],
): ClubEntry => ({ id, name: { fr, ar }, city: { fr: cityFr, ar: cityAr }, colours, initials, role });

/**
 * Order matters as well as content. Archive seasons drop league clubs from the end of this list
 * and take former clubs from the front of theirs, so moving a row changes past seasons. The league
 * must keep an even number of clubs, 16 here, for the archive pairings to work.
 */
export const CLUBS: ClubEntry[] = [
  club(1, "Étoile Sportive d'Ardane", 'النجم الرياضي لأردان', 'Ardane', 'أردان', ['#C8102E', '#FFFFFF'], 'ESA', 'league'),
  club(2, 'Racing Club de Valmor', 'نادي الراسينغ فالمور', 'Valmor', 'فالمور', ['#0D1333', '#2DFFF5'], 'RCV', 'league'),
  club(3, 'Union Sportive de Kessa', 'الاتحاد الرياضي لكسة', 'Kessa', 'كسة', ['#1B7F3B', '#F5D000'], 'USK', 'league'),
  club(4, 'Olympique de Tazrine', 'أولمبيك تازرين', 'Tazrine', 'تازرين', ['#1F4FA3', '#FFFFFF'], 'OT', 'league'),
  club(5, 'Association Mirval', 'جمعية ميرفال', 'Mirval', 'ميرفال', ['#6A1B9A', '#FFC107'], 'AM', 'league'),
  club(6, 'Chabab Oued Nour', 'شباب وادي النور', 'Oued Nour', 'وادي النور', ['#F57C00', '#212121'], 'CO', 'league'),
  club(7, 'Wydad Sidi Amrane', 'وداد سيدي عمران', 'Sidi Amrane', 'سيدي عمران', ['#B71C1C', '#FFEB3B'], 'WSA', 'league'),
  club(8, 'Football Club Bellerive', 'نادي بيلريف لكرة القدم', 'Bellerive', 'بيلريف', ['#00838F', '#FFFFFF'], 'FCB', 'league'),
  club(9, 'Hilal de Zerhana', 'هلال زرهانة', 'Zerhana', 'زرهانة', ['#0277BD', '#E3F2FD'], 'HZ', 'league'),
  club(10, 'Stade Atlasien', 'الملعب الأطلسي', 'Aït Kebir', 'آيت كبير', ['#4E342E', '#FFCC80'], 'SA', 'league'),
  club(11, 'Renaissance de Marsa Lina', 'نهضة مرسى لينا', 'Marsa Lina', 'مرسى لينا', ['#2E7D32', '#FFFFFF'], 'RML', 'league'),
  club(12, 'Ittihad Beni Salem', 'اتحاد بني سالم', 'Beni Salem', 'بني سالم', ['#AD1457', '#F8BBD0'], 'IBS', 'league'),
  club(13, 'Jeunesse de Dar Yasmine', 'شبيبة دار الياسمين', 'Dar Yasmine', 'دار الياسمين', ['#FBC02D', '#1A237E'], 'JDY', 'league'),
  club(14, 'Club Athlétique de Rocheval', 'النادي الرياضي لروشفال', 'Rocheval', 'روشفال', ['#37474F', '#FF5252'], 'CAR', 'league'),
  club(15, 'Moghreb Tafilane', 'مغرب تافيلان', 'Tafilane', 'تافيلان', ['#00695C', '#FFD54F'], 'MT', 'league'),
  club(16, 'Amal de Ksar Ennour', 'أمل قصر النور', 'Ksar Ennour', 'قصر النور', ['#5D4037', '#81D4FA'], 'AKE', 'league'),
  club(17, 'Sporting Lisvane', 'سبورتينغ ليسفان', 'Lisvane', 'ليسفان', ['#1565C0', '#FFFFFF'], 'SL', 'guest'),
  club(18, 'Real Montebra', 'ريال مونتيبرا', 'Montebra', 'مونتيبرا', ['#FFFFFF', '#7B1FA2'], 'RM', 'guest'),
  club(19, 'Dynamo Kovel', 'دينامو كوفل', 'Kovel', 'كوفل', ['#0D47A1', '#B0BEC5'], 'DK', 'guest'),
  club(20, 'Athletic Porvena', 'أتلتيك بورفينا', 'Porvena', 'بورفينا', ['#D84315', '#FFFFFF'], 'AP', 'guest'),
  club(21, 'Najm Ouled Saïd', 'نجم أولاد سعيد', 'Ouled Saïd', 'أولاد سعيد', ['#283593', '#FFEE58'], 'NOS', 'former'),
  club(22, 'Kawkab Tiznara', 'كوكب تيزنارة', 'Tiznara', 'تيزنارة', ['#C62828', '#212121'], 'KT', 'former'),
  club(23, 'Raja Ain Dalia', 'رجاء عين الدالية', 'Aïn Dalia', 'عين الدالية', ['#388E3C', '#000000'], 'RAD', 'former'),
  club(24, 'Difaa Ras Elma', 'دفاع رأس الماء', 'Ras Elma', 'رأس الماء', ['#F9A825', '#004D40'], 'DRE', 'former'),
];

/**
 * Archive scorers pick a name by position modulo the list length, so inserting, removing or
 * reordering an entry renames them. Both languages sit in one pair, which keeps the spellings
 * together.
 */
export const FIRST_NAMES: Text[] = [
  ['Youssef', 'يوسف'],
  ['Amine', 'أمين'],
  ['Karim', 'كريم'],
  ['Hamza', 'حمزة'],
  ['Mehdi', 'مهدي'],
  ['Ayoub', 'أيوب'],
  ['Soufiane', 'سفيان'],
  ['Anas', 'أنس'],
  ['Ilyas', 'إلياس'],
  ['Walid', 'وليد'],
  ['Rachid', 'رشيد'],
  ['Nabil', 'نبيل'],
  ['Omar', 'عمر'],
  ['Adil', 'عادل'],
  ['Zakaria', 'زكرياء'],
  ['Badr', 'بدر'],
  ['Ismaël', 'إسماعيل'],
  ['Reda', 'رضا'],
  ['Tarik', 'طارق'],
  ['Hicham', 'هشام'],
  ['Jawad', 'جواد'],
  ['Marouane', 'مروان'],
  ['Othmane', 'عثمان'],
  ['Saad', 'سعد'],
].map(([fr, ar]) => ({ fr, ar }));

/**
 * Indexed separately from the first names with different multipliers, so a first name is not tied
 * to one last name. Length and order matter here in the same way.
 */
export const LAST_NAMES: Text[] = [
  ['Amrani', 'العمراني'],
  ['Bennani', 'بناني'],
  ['El Idrissi', 'الإدريسي'],
  ['Tazi', 'التازي'],
  ['Berrada', 'برادة'],
  ['Alaoui', 'العلوي'],
  ['Chraïbi', 'الشرايبي'],
  ['Fassi', 'الفاسي'],
  ['Haddad', 'الحداد'],
  ['Kettani', 'الكتاني'],
  ['Lahlou', 'لحلو'],
  ['Mansouri', 'المنصوري'],
  ['Naciri', 'الناصري'],
  ['Ouazzani', 'الوزاني'],
  ['Qadiri', 'القادري'],
  ['Rami', 'الرامي'],
  ['Sefrioui', 'الصفريوي'],
  ['Touimi', 'التويمي'],
  ['Ziani', 'الزياني'],
  ['Bouzid', 'بوزيد'],
  ['Daoudi', 'الداودي'],
  ['Ghali', 'الغالي'],
  ['Jabri', 'الجابري'],
  ['Moutawakil', 'المتوكل'],
].map(([fr, ar]) => ({ fr, ar }));

/** Media files that ship with the service (generated once by scripts/make_demo_media.ts). */
export const MEDIA = {
  // Like the other entries, returns a path below the media base without an origin; the answer
  // writer prepends the base where a full address is needed.
  teamCrest: (id: number) => `/Files/teams/${id}.png`,
  competitionIcon: (id: number) => `/Files/competitions/${id}.png`,
  silhouette: (n: number) => `/Files/players/silhouette_${n}.png`,
  silhouetteCount: 4,
  // Numbered from 1 up to the count beside it. Callers wrap with a modulo and then add 1: article
  // 17 gives 16 % 16 + 1 = 1.
  articlePicture: (n: number) => `/Files/articles/${n}.jpg`,
  articlePictureCount: 16,
  // Pads to two digits, so clip 7 is short_07.mp4. The answer writer spells out the same pattern
  // itself, so a change of naming has to be made in both places.
  shortClip: (n: number) => `/Files/shorts/short_${String(n).padStart(2, '0')}.mp4`,
  // Takes the same number as the clip it illustrates.
  shortStill: (n: number) => `/Files/shorts/short_${String(n).padStart(2, '0')}.jpg`,
  shortClipCount: 25,
  // The answer writer composes this path itself as well, and sends no icon for "var" events.
  eventIcon: (kind: string) => `/Files/events/${kind}.png`,
  // The numbers used are those of the entries in the list of lives.
  liveIcon: (n: number) => `/Files/lives/${n}.png`,
  // Takes a name without folder or extension, such as "tickets".
  linkIcon: (name: string) => `/Files/links/${name}.png`,
  adClip: '/Files/ads/ad_clip.mp4',
  liveStream: '/Files/live/ardano_tv.mp4',
  liveStream2: '/Files/live/arena_sport.mp4',
} as const;

/**
 * "var" is absent from this list, in line with the empty icon the answer writer sends for it.
 */
export const EVENT_KINDS = ['goal', 'yellow_card', 'red_card', 'substitution'] as const;
/**
 * The links of the content data use these seven names, one link for each.
 */
export const LINK_ICONS = ['site', 'tickets', 'fantasy', 'quiz', 'video', 'photo', 'social'] as const;
