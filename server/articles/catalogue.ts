// The development server's sample articles: six categories with six headlines each, written in
// the app's six languages, each headline in eight counts (3 to 10), which makes 288 articles.
// Covers are our own pictures under static/articles/covers/; every category has a static page per
// language under static/articles/<lang>/<category>.html (scripts/make-article-pages.ts).

export const LANGUAGES = ['en', 'de', 'es', 'fr', 'pt', 'tr'] as const;
/**
 * Derived from the array, so adding a code there widens this type, and `Texts` then demands a
 * translation in every name, intro and headline before the code type-checks.
 */
export type Language = (typeof LANGUAGES)[number];
/**
 * One text per language with no optional entries, so a lookup by `Language` needs no fallback.
 */
type Texts = Record<Language, string>;

/**
 * A picture and its pixel size. The size is typed in by hand instead of being read from the file,
 * and `articleJson` passes it on to the client.
 */
export interface Cover {
  /**
   * Path relative to the static root, without a leading slash. Replies carry it as it stands,
   * unlike the page address, which gets the static base in front.
   */
  readonly file: string;
  /**
   * Must equal the width in the JPEG's frame header, because the tests read the file and compare.
   */
  readonly width: number;
  readonly height: number;
}

/**
 * Fixes the size at 750 by 1000, so it suits only files with exactly those pixels. A picture of
 * another size needs its own `Cover` literal.
 */
const portrait = (name: string): Cover => ({ file: `articles/covers/${name}.jpg`, width: 750, height: 1000 });
/**
 * The 750 by 500 counterpart, with the same condition on the file.
 */
const landscape = (name: string): Cover => ({ file: `articles/covers/${name}.jpg`, width: 750, height: 500 });

/**
 * A subject with its texts, pictures and headlines. Articles are not written out by hand but
 * multiplied from these entries by `SAMPLE_ARTICLES`.
 */
export interface Category {
  /**
   * Sent to the client as the category's id. It plays no part in article ids, which follow the
   * position in `CATEGORIES`.
   */
  readonly id: number;
  /**
   * Names the static page in each language and appears in the article address. The tests accept
   * only lowercase letters a to z here, so a hyphen or digit would fail them.
   */
  readonly slug: string;
  /**
   * The reply carries only the entry for the requested language, as `category_name`.
   */
  readonly name: Texts;
  /**
   * Not part of an article's reply: `articleJson` sends the name but leaves this text out.
   */
  readonly intro: Texts;
  /**
   * Needs at least one entry. Articles pick theirs by a remainder of this length, and with an
   * empty list they would have no cover, so `articleJson` would throw when reading its file.
   */
  readonly covers: readonly Cover[];
  /** Headlines with "{n}" for the count. */
  readonly headlines: readonly Texts[];
}

/**
 * Order matters, because article ids are counted from the position of the category and of the
 * headline within it. Moving or inserting an entry gives existing ids to other articles, while a
 * new category of six headlines at the end leaves 1001 to 1288 alone and continues at 1289. Its 48
 * articles would make 336 in all, or 17 pages of 20, so the page total expected by the feed test
 * would have to change too.
 */
export const CATEGORIES: readonly Category[] = [
  {
    id: 1,
    slug: 'hydration',
    name: {
      en: 'Hydration',
      de: 'Trinken',
      es: 'Hidratación',
      fr: 'Hydratation',
      pt: 'Hidratação',
      tr: 'Su tüketimi',
    },
    intro: {
      en: 'Water keeps your energy up and your appetite in check. Small habits add up to a full day of cups.',
      de: 'Wasser hält deine Energie hoch und deinen Appetit im Zaum. Kleine Gewohnheiten ergeben einen ganzen Tag voller Gläser.',
      es: 'El agua mantiene tu energía y controla el apetito. Los pequeños hábitos suman un día entero de vasos.',
      fr: "L'eau entretient votre énergie et modère l'appétit. De petites habitudes remplissent une journée de verres.",
      pt: 'A água mantém sua energia e controla o apetite. Pequenos hábitos somam um dia inteiro de copos.',
      tr: 'Su enerjinizi yüksek, iştahınızı dengede tutar. Küçük alışkanlıklar gün boyu bardaklara dönüşür.',
    },
    covers: [portrait('water')],
    headlines: [
      {
        en: '{n} simple ways to drink more water every day',
        de: '{n} einfache Wege, jeden Tag mehr Wasser zu trinken',
        es: '{n} formas sencillas de beber más agua cada día',
        fr: "{n} façons simples de boire plus d'eau chaque jour",
        pt: '{n} maneiras simples de beber mais água todos os dias',
        tr: 'Her gün daha fazla su içmenin {n} basit yolu',
      },
      {
        en: '{n} signs that your body needs more water',
        de: '{n} Anzeichen, dass dein Körper mehr Wasser braucht',
        es: '{n} señales de que tu cuerpo necesita más agua',
        fr: "{n} signes que votre corps a besoin de plus d'eau",
        pt: '{n} sinais de que seu corpo precisa de mais água',
        tr: 'Vücudunuzun daha fazla suya ihtiyaç duyduğunu gösteren {n} işaret',
      },
      {
        en: '{n} drinks that count towards your daily water',
        de: '{n} Getränke, die zu deiner täglichen Wassermenge zählen',
        es: '{n} bebidas que cuentan para tu agua diaria',
        fr: '{n} boissons qui comptent dans votre eau quotidienne',
        pt: '{n} bebidas que contam para a sua água diária',
        tr: 'Günlük su miktarınıza sayılan {n} içecek',
      },
      {
        en: '{n} hydration mistakes to avoid after a workout',
        de: '{n} Trinkfehler, die du nach dem Training vermeiden solltest',
        es: '{n} errores de hidratación que evitar después de entrenar',
        fr: "{n} erreurs d'hydratation à éviter après le sport",
        pt: '{n} erros de hidratação a evitar depois do treino',
        tr: 'Antrenmandan sonra kaçınılması gereken {n} sıvı alımı hatası',
      },
      {
        en: '{n} foods that are mostly water',
        de: '{n} Lebensmittel, die fast nur aus Wasser bestehen',
        es: '{n} alimentos que son casi todo agua',
        fr: "{n} aliments composés presque entièrement d'eau",
        pt: '{n} alimentos que são quase só água',
        tr: 'Neredeyse tamamı sudan oluşan {n} besin',
      },
      {
        en: '{n} reminders that make drinking water a habit',
        de: '{n} Erinnerungen, die Wassertrinken zur Gewohnheit machen',
        es: '{n} recordatorios que convierten beber agua en un hábito',
        fr: "{n} rappels pour faire de l'eau une habitude",
        pt: '{n} lembretes que tornam beber água um hábito',
        tr: 'Su içmeyi alışkanlık haline getiren {n} hatırlatıcı',
      },
    ],
  },
  {
    id: 2,
    slug: 'nutrition',
    name: {
      en: 'Nutrition',
      de: 'Ernährung',
      es: 'Nutrición',
      fr: 'Nutrition',
      pt: 'Nutrição',
      tr: 'Beslenme',
    },
    intro: {
      en: 'Good meals are simple: plenty of vegetables, enough protein and fewer hidden sugars.',
      de: 'Gute Mahlzeiten sind einfach: viel Gemüse, genug Eiweiß und weniger versteckter Zucker.',
      es: 'Las buenas comidas son sencillas: muchas verduras, suficiente proteína y menos azúcares ocultos.',
      fr: 'Un bon repas est simple : beaucoup de légumes, assez de protéines et moins de sucres cachés.',
      pt: 'Boas refeições são simples: muitos legumes, proteína suficiente e menos açúcares escondidos.',
      tr: 'İyi öğünler basittir: bol sebze, yeterli protein ve daha az gizli şeker.',
    },
    covers: [portrait('salad'), portrait('fruit')],
    headlines: [
      {
        en: '{n} high-protein breakfasts ready in ten minutes',
        de: '{n} eiweißreiche Frühstücke in zehn Minuten',
        es: '{n} desayunos ricos en proteínas listos en diez minutos',
        fr: '{n} petits-déjeuners riches en protéines prêts en dix minutes',
        pt: '{n} cafés da manhã ricos em proteína prontos em dez minutos',
        tr: 'On dakikada hazır {n} yüksek proteinli kahvaltı',
      },
      {
        en: '{n} swaps that cut sugar without losing taste',
        de: '{n} Tauschideen, die Zucker sparen, ohne auf Geschmack zu verzichten',
        es: '{n} cambios que reducen el azúcar sin perder sabor',
        fr: '{n} astuces pour réduire le sucre sans perdre le goût',
        pt: '{n} trocas que reduzem o açúcar sem perder o sabor',
        tr: 'Lezzetten ödün vermeden şekeri azaltan {n} değişiklik',
      },
      {
        en: '{n} vegetables worth adding to every meal',
        de: '{n} Gemüsesorten, die zu jeder Mahlzeit passen',
        es: '{n} verduras que vale la pena añadir a cada comida',
        fr: '{n} légumes à ajouter à chaque repas',
        pt: '{n} legumes que vale a pena adicionar a cada refeição',
        tr: 'Her öğüne eklemeye değer {n} sebze',
      },
      {
        en: '{n} snacks under 200 kcal that keep you full',
        de: '{n} Snacks unter 200 kcal, die lange satt machen',
        es: '{n} tentempiés de menos de 200 kcal que sacian',
        fr: '{n} en-cas de moins de 200 kcal qui rassasient',
        pt: '{n} lanches com menos de 200 kcal que saciam',
        tr: "Tok tutan, 200 kcal'nin altında {n} atıştırmalık",
      },
      {
        en: '{n} rules for reading a food label',
        de: '{n} Regeln zum Lesen von Nährwertangaben',
        es: '{n} reglas para leer una etiqueta nutricional',
        fr: '{n} règles pour lire une étiquette nutritionnelle',
        pt: '{n} regras para ler um rótulo nutricional',
        tr: 'Besin etiketi okumanın {n} kuralı',
      },
      {
        en: '{n} fruits with the most fibre',
        de: '{n} Obstsorten mit den meisten Ballaststoffen',
        es: '{n} frutas con más fibra',
        fr: '{n} fruits les plus riches en fibres',
        pt: '{n} frutas com mais fibra',
        tr: 'En çok lif içeren {n} meyve',
      },
    ],
  },
  {
    id: 3,
    slug: 'sleep',
    name: { en: 'Sleep', de: 'Schlaf', es: 'Sueño', fr: 'Sommeil', pt: 'Sono', tr: 'Uyku' },
    intro: {
      en: 'Rest is when your body rebuilds. A calm evening routine makes the next day easier.',
      de: 'In der Ruhe baut dein Körper sich auf. Ein ruhiger Abend macht den nächsten Tag leichter.',
      es: 'El descanso es cuando el cuerpo se recupera. Una rutina tranquila por la noche facilita el día siguiente.',
      fr: 'Le repos est le moment où le corps se reconstruit. Une soirée calme rend le lendemain plus facile.',
      pt: 'O descanso é quando o corpo se recupera. Uma rotina calma à noite facilita o dia seguinte.',
      tr: 'Dinlenme, vücudunuzun kendini onardığı zamandır. Sakin bir akşam rutini ertesi günü kolaylaştırır.',
    },
    covers: [portrait('sleep')],
    headlines: [
      {
        en: '{n} evening habits for deeper sleep',
        de: '{n} Abendgewohnheiten für tieferen Schlaf',
        es: '{n} hábitos nocturnos para dormir más profundo',
        fr: '{n} habitudes du soir pour un sommeil plus profond',
        pt: '{n} hábitos noturnos para um sono mais profundo',
        tr: 'Daha derin uyku için {n} akşam alışkanlığı',
      },
      {
        en: '{n} reasons sleep helps you lose weight',
        de: '{n} Gründe, warum Schlaf beim Abnehmen hilft',
        es: '{n} razones por las que dormir ayuda a adelgazar',
        fr: '{n} raisons pour lesquelles le sommeil aide à maigrir',
        pt: '{n} razões pelas quais dormir ajuda a emagrecer',
        tr: 'Uykunun kilo vermeye yardım etmesinin {n} nedeni',
      },
      {
        en: '{n} stretches to do in bed before sleeping',
        de: '{n} Dehnübungen im Bett vor dem Einschlafen',
        es: '{n} estiramientos para hacer en la cama antes de dormir',
        fr: '{n} étirements à faire au lit avant de dormir',
        pt: '{n} alongamentos para fazer na cama antes de dormir',
        tr: 'Uyumadan önce yatakta yapılacak {n} esneme',
      },
      {
        en: '{n} foods to avoid late in the evening',
        de: '{n} Lebensmittel, die du spätabends meiden solltest',
        es: '{n} alimentos que evitar a última hora de la noche',
        fr: '{n} aliments à éviter tard le soir',
        pt: '{n} alimentos a evitar tarde da noite',
        tr: 'Akşam geç saatlerde kaçınılması gereken {n} besin',
      },
      {
        en: '{n} ways to wake up with more energy',
        de: '{n} Wege, mit mehr Energie aufzuwachen',
        es: '{n} formas de despertar con más energía',
        fr: "{n} façons de se réveiller avec plus d'énergie",
        pt: '{n} formas de acordar com mais energia',
        tr: 'Daha enerjik uyanmanın {n} yolu',
      },
      {
        en: '{n} minutes of breathing that calm your mind',
        de: '{n} Minuten Atemübung, die den Kopf beruhigen',
        es: '{n} minutos de respiración que calman la mente',
        fr: "{n} minutes de respiration pour calmer l'esprit",
        pt: '{n} minutos de respiração que acalmam a mente',
        tr: 'Zihninizi sakinleştiren {n} dakikalık nefes egzersizi',
      },
    ],
  },
  {
    id: 4,
    slug: 'strength',
    name: { en: 'Strength', de: 'Kraft', es: 'Fuerza', fr: 'Renforcement', pt: 'Força', tr: 'Güç' },
    intro: {
      en: 'Strong muscles protect your joints and burn energy all day. Start light and add a little each week.',
      de: 'Starke Muskeln schützen deine Gelenke und verbrauchen den ganzen Tag Energie. Fang leicht an und steigere dich jede Woche ein wenig.',
      es: 'Unos músculos fuertes protegen las articulaciones y gastan energía todo el día. Empieza suave y suma un poco cada semana.',
      fr: 'Des muscles forts protègent les articulations et brûlent de l’énergie toute la journée. Commencez léger et progressez un peu chaque semaine.',
      pt: 'Músculos fortes protegem as articulações e gastam energia o dia todo. Comece leve e aumente um pouco a cada semana.',
      tr: 'Güçlü kaslar eklemlerinizi korur ve gün boyu enerji yakar. Hafif başlayın ve her hafta biraz artırın.',
    },
    covers: [landscape('strength')],
    headlines: [
      {
        en: '{n} exercises for a stronger core at home',
        de: '{n} Übungen für eine starke Körpermitte zu Hause',
        es: '{n} ejercicios para un core más fuerte en casa',
        fr: '{n} exercices pour renforcer la sangle abdominale à la maison',
        pt: '{n} exercícios para um core mais forte em casa',
        tr: 'Evde daha güçlü bir karın bölgesi için {n} egzersiz',
      },
      {
        en: '{n} dumbbell moves for the whole body',
        de: '{n} Kurzhantelübungen für den ganzen Körper',
        es: '{n} ejercicios con mancuernas para todo el cuerpo',
        fr: '{n} mouvements avec haltères pour tout le corps',
        pt: '{n} exercícios com halteres para o corpo todo',
        tr: 'Tüm vücut için {n} dambıl hareketi',
      },
      {
        en: '{n} squat mistakes and how to fix them',
        de: '{n} Fehler bei der Kniebeuge und wie du sie behebst',
        es: '{n} errores en la sentadilla y cómo corregirlos',
        fr: '{n} erreurs de squat et comment les corriger',
        pt: '{n} erros no agachamento e como corrigi-los',
        tr: '{n} squat hatası ve nasıl düzeltileceği',
      },
      {
        en: '{n} reasons to rest between training days',
        de: '{n} Gründe für Ruhetage zwischen den Trainings',
        es: '{n} razones para descansar entre días de entrenamiento',
        fr: '{n} raisons de se reposer entre deux séances',
        pt: '{n} razões para descansar entre dias de treino',
        tr: 'Antrenman günleri arasında dinlenmek için {n} neden',
      },
      {
        en: '{n} push-up variations from easy to hard',
        de: '{n} Liegestütz-Varianten von leicht bis schwer',
        es: '{n} variantes de flexiones de fácil a difícil',
        fr: '{n} variantes de pompes, de la plus facile à la plus dure',
        pt: '{n} variações de flexões do fácil ao difícil',
        tr: 'Kolaydan zora {n} şınav çeşidi',
      },
      {
        en: '{n} ways to keep going when motivation drops',
        de: '{n} Wege, dranzubleiben, wenn die Motivation sinkt',
        es: '{n} formas de seguir cuando baja la motivación',
        fr: '{n} façons de continuer quand la motivation baisse',
        pt: '{n} formas de continuar quando a motivação cai',
        tr: 'Motivasyon düştüğünde devam etmenin {n} yolu',
      },
    ],
  },
  {
    id: 5,
    slug: 'mobility',
    name: {
      en: 'Mobility',
      de: 'Beweglichkeit',
      es: 'Movilidad',
      fr: 'Mobilité',
      pt: 'Mobilidade',
      tr: 'Esneklik',
    },
    intro: {
      en: 'A few minutes of stretching a day keeps your back, hips and shoulders moving freely.',
      de: 'Ein paar Minuten Dehnen am Tag halten Rücken, Hüften und Schultern beweglich.',
      es: 'Unos minutos de estiramientos al día mantienen libres la espalda, las caderas y los hombros.',
      fr: 'Quelques minutes d’étirements par jour gardent le dos, les hanches et les épaules mobiles.',
      pt: 'Alguns minutos de alongamento por dia mantêm as costas, os quadris e os ombros livres.',
      tr: 'Günde birkaç dakikalık esneme sırtınızı, kalçalarınızı ve omuzlarınızı rahat tutar.',
    },
    covers: [landscape('yoga'), landscape('stretching')],
    headlines: [
      {
        en: '{n} stretches for a stiff lower back',
        de: '{n} Dehnübungen für einen verspannten unteren Rücken',
        es: '{n} estiramientos para la zona lumbar rígida',
        fr: '{n} étirements pour le bas du dos raide',
        pt: '{n} alongamentos para a lombar rígida',
        tr: 'Tutulan bel için {n} esneme',
      },
      {
        en: '{n} yoga poses for beginners',
        de: '{n} Yoga-Haltungen für Einsteiger',
        es: '{n} posturas de yoga para principiantes',
        fr: '{n} postures de yoga pour débutants',
        pt: '{n} posturas de ioga para iniciantes',
        tr: 'Yeni başlayanlar için {n} yoga pozu',
      },
      {
        en: '{n} moves to undo a day at the desk',
        de: '{n} Übungen gegen einen Tag am Schreibtisch',
        es: '{n} movimientos para compensar un día en el escritorio',
        fr: '{n} mouvements pour compenser une journée au bureau',
        pt: '{n} movimentos para compensar um dia no escritório',
        tr: 'Masa başında geçen bir günü dengeleyen {n} hareket',
      },
      {
        en: '{n} hip openers that improve your posture',
        de: '{n} Hüftöffner, die deine Haltung verbessern',
        es: '{n} aperturas de cadera que mejoran la postura',
        fr: '{n} ouvertures de hanches pour une meilleure posture',
        pt: '{n} aberturas de quadril que melhoram a postura',
        tr: 'Duruşunuzu iyileştiren {n} kalça açma hareketi',
      },
      {
        en: '{n} minutes of mobility before you train',
        de: '{n} Minuten Mobilität vor dem Training',
        es: '{n} minutos de movilidad antes de entrenar',
        fr: "{n} minutes de mobilité avant l'entraînement",
        pt: '{n} minutos de mobilidade antes de treinar',
        tr: 'Antrenmandan önce {n} dakikalık esneklik çalışması',
      },
      {
        en: '{n} shoulder stretches for better sleep',
        de: '{n} Schulterdehnungen für besseren Schlaf',
        es: '{n} estiramientos de hombros para dormir mejor',
        fr: '{n} étirements des épaules pour mieux dormir',
        pt: '{n} alongamentos de ombros para dormir melhor',
        tr: 'Daha iyi uyku için {n} omuz esnetme hareketi',
      },
    ],
  },
  {
    id: 6,
    slug: 'running',
    name: {
      en: 'Running & walking',
      de: 'Laufen & Gehen',
      es: 'Correr y caminar',
      fr: 'Course et marche',
      pt: 'Corrida e caminhada',
      tr: 'Koşu ve yürüyüş',
    },
    intro: {
      en: 'Every step counts. Walk more, run a little, and your heart will thank you.',
      de: 'Jeder Schritt zählt. Geh mehr, lauf ein wenig, und dein Herz wird es dir danken.',
      es: 'Cada paso cuenta. Camina más, corre un poco y tu corazón te lo agradecerá.',
      fr: 'Chaque pas compte. Marchez plus, courez un peu, et votre cœur vous remerciera.',
      pt: 'Cada passo conta. Caminhe mais, corra um pouco e seu coração vai agradecer.',
      tr: 'Her adım önemlidir. Daha çok yürüyün, biraz koşun; kalbiniz size teşekkür edecek.',
    },
    covers: [landscape('running')],
    headlines: [
      {
        en: '{n} tips for your first 5 km run',
        de: '{n} Tipps für deinen ersten 5-km-Lauf',
        es: '{n} consejos para tu primera carrera de 5 km',
        fr: '{n} conseils pour votre premier 5 km',
        pt: '{n} dicas para a sua primeira corrida de 5 km',
        tr: 'İlk 5 km koşunuz için {n} ipucu',
      },
      {
        en: '{n} ways to breathe easier while running',
        de: '{n} Wege, beim Laufen leichter zu atmen',
        es: '{n} formas de respirar mejor al correr',
        fr: '{n} façons de mieux respirer en courant',
        pt: '{n} formas de respirar melhor ao correr',
        tr: 'Koşarken daha rahat nefes almanın {n} yolu',
      },
      {
        en: '{n} warm-up drills every runner needs',
        de: '{n} Aufwärmübungen, die jeder Läufer braucht',
        es: '{n} ejercicios de calentamiento que todo corredor necesita',
        fr: "{n} exercices d'échauffement indispensables aux coureurs",
        pt: '{n} exercícios de aquecimento de que todo corredor precisa',
        tr: 'Her koşucunun ihtiyaç duyduğu {n} ısınma hareketi',
      },
      {
        en: '{n} reasons walking counts as exercise',
        de: '{n} Gründe, warum Gehen als Training zählt',
        es: '{n} razones por las que caminar cuenta como ejercicio',
        fr: '{n} raisons pour lesquelles la marche est un vrai sport',
        pt: '{n} razões pelas quais caminhar conta como exercício',
        tr: 'Yürüyüşün egzersiz sayılmasının {n} nedeni',
      },
      {
        en: '{n} ways to reach 10,000 steps a day',
        de: '{n} Wege zu 10.000 Schritten am Tag',
        es: '{n} formas de llegar a 10.000 pasos al día',
        fr: "{n} façons d'atteindre 10 000 pas par jour",
        pt: '{n} formas de chegar aos 10.000 passos por dia',
        tr: 'Günde 10.000 adıma ulaşmanın {n} yolu',
      },
      {
        en: '{n} signs you need new running shoes',
        de: '{n} Anzeichen, dass du neue Laufschuhe brauchst',
        es: '{n} señales de que necesitas zapatillas nuevas',
        fr: "{n} signes qu'il vous faut de nouvelles chaussures de course",
        pt: '{n} sinais de que você precisa de tênis novos',
        tr: 'Yeni koşu ayakkabısına ihtiyacınız olduğunu gösteren {n} işaret',
      },
    ],
  },
];

/**
 * Each headline becomes one article per entry, so the length, 8, is also the distance between the
 * first ids of neighbouring headlines. Adding or removing a count therefore renumbers nearly the
 * whole catalogue.
 */
const COUNTS = [3, 4, 5, 6, 7, 8, 9, 10];
/**
 * Picked by the remainder of the article id, so an article keeps its author in every language and
 * reply. Changing the number of entries reassigns most articles.
 */
const AUTHORS = ['Mara Lind', 'Jonas Weber', 'Inés Ruiz', 'Léa Martin', 'Can Yılmaz'];

/**
 * Accepts whatever a request holds. The comparison is exact, so `DE`, `de-AT`, a number or a
 * missing value all give English. The cast only satisfies the compiler, and the `includes` test is
 * what establishes the type.
 */
export const pickLanguage = (code: unknown): Language =>
  LANGUAGES.includes(code as Language) ? (code as Language) : 'en';

/** One sample article: what the list's reply carries for it, in the given language. */
export interface SampleArticle {
  /**
   * Unique over the catalogue, from 1001 to 1288. Favourites are added and deleted by this number.
   */
  readonly id: number;
  /**
   * The shared `Category` object, not a copy, so all 48 articles of a category point to the same
   * one.
   */
  readonly category: Category;
  /**
   * Holds every language and keeps the `{n}` placeholder. The text is settled only when a reply is
   * built, so one article list serves all languages.
   */
  readonly headline: Texts;
  /**
   * The number put in place of `{n}`, one of `COUNTS`.
   */
  readonly count: number;
  /**
   * One of the category's own covers, fixed when the list is built.
   */
  readonly cover: Cover;
  /** 1 image, 2 video. */
  readonly type: number;
  /**
   * Either 0 or 1. `shuffledArticles` keeps an article only if this value is in the requested
   * source types.
   */
  readonly sourceType: number;
}

/**
 * Built once at load by crossing every category, headline and count: 6 × 6 × 8 = 288 articles in
 * ascending id order. Nothing here is random, so ids, covers and types are the same after each
 * restart.
 */
export const SAMPLE_ARTICLES: readonly SampleArticle[] = CATEGORIES.flatMap((category, c) =>
  category.headlines.flatMap((headline, h) =>
    COUNTS.map((count, k) => {
      // Numbers articles like digits: category, then headline, then count. The second category (c
      // = 1), third headline (h = 2) and count 6 (k = 3) give 1001 + (6 + 2) × 8 + 3 = 1068. The
      // category step uses this category's own headline count, so ids stay unique only while all
      // categories have equally many headlines.
      const id = 1001 + (c * category.headlines.length + h) * COUNTS.length + k;
      // Cover, type and source type follow from the position. For 1068 the cover index is (2 + 3)
      // % 2 = 1, the fruit picture; 1068 divides by 4, so it is a video, and by 3, so its source
      // type is 1. Adding `h` to `k` makes a category with two covers start neighbouring headlines
      // on different pictures. Over the catalogue this gives 72 videos and 96 articles of source
      // type 1.
      return {
        id,
        category,
        headline,
        count,
        cover: category.covers[(h + k) % category.covers.length]!,
        type: id % 4 === 0 ? 2 : 1,
        sourceType: id % 3 === 0 ? 1 : 0,
      };
    }),
  ),
);

/**
 * Fills in the first `{n}` only, which is enough because each headline has one. The placeholder
 * may stand anywhere, as Turkish often puts it late in the sentence. The first hydration headline
 * with count 3 reads "3 simple ways to drink more water every day".
 */
export const headlineText = (headline: Texts, lang: Language, count: number): string =>
  headline[lang].replace('{n}', String(count));

/** The static page of a category in a language, under the static base. */
export const categoryPagePath = (category: Category, lang: Language): string =>
  `articles/${lang}/${category.slug}.html`;

/**
 * Builds the wire form of one article, in the snake_case names the client parses. The language
 * affects the title, the page address and the category name; ids, cover and author stay the same.
 * `staticBase` must come without a trailing slash, because one is added here. For article 1001 in
 * German the address ends in `/articles/de/hydration.html?id=1001`.
 */
export function articleJson(a: SampleArticle, lang: Language, staticBase: string): Record<string, unknown> {
  // Decides whether the reply has a duration; images send null.
  const video = a.type === 2;
  // A new object on each call, so a caller may change it without touching the catalogue. That
  // matters for `in_favorite`, which is 0 here because the function knows nothing about the
  // visitor: a favourite has to be marked on the result. Seconds are padded to two digits, so
  // video 1004 gives 1004 × 7 % 60 = 8 and shows as "2:08". The author's id is the array index
  // plus one, which keeps it from being 0.
  return {
    title: headlineText(a.headline, lang, a.count),
    url: `${staticBase}/${categoryPagePath(a.category, lang)}?id=${a.id}`,
    cover: a.cover.file,
    id: a.id,
    author: {
      author_id: 1 + (a.id % AUTHORS.length),
      avatar: null,
      link_id: null,
      author_name: AUTHORS[a.id % AUTHORS.length],
      channel_id: null,
      description: null,
      platform: 1,
    },
    category: a.category.id,
    extra_data: { cover_height: a.cover.height, cover_width: a.cover.width },
    duration: video ? `${2 + (a.id % 4)}:${String((a.id * 7) % 60).padStart(2, '0')}` : null,
    link_id: `a${a.id}`,
    in_favorite: 0,
    category_entity: { category_id: a.category.id, category_name: a.category.name[lang] },
    source_type: a.sourceType,
    type: a.type,
    visible_level: 0,
  };
}

/** A small deterministic generator: the same seed gives the same order. */
function mulberry32(seed: number): () => number {
  // Brings the seed into the unsigned 32-bit range. A fraction is cut off and a negative number
  // wraps, so 1.5 acts like 1 and -1 like 4294967295.
  let t = seed >>> 0;
  // The returned function owns `t` and advances it on each call. Every generator has its own
  // state, so requests served at the same time can't disturb each other's order.
  return () => {
    // The state moves by a fixed step before it is used, so even seed 0 starts from a non-zero
    // value. `>>> 0` wraps the sum back to 32 bits.
    t = (t + 0x6d2b79f5) >>> 0;
    // `Math.imul` keeps the low 32 bits of the product, which plain `*` could lose to
    // floating-point rounding. `1 | t` makes the factor odd, so the multiplication doesn't simply
    // shift out low bits.
    let r = Math.imul(t ^ (t >>> 15), 1 | t);
    // The sum may leave the 32-bit range for a moment, and the final `^ r` brings it back to a
    // 32-bit integer.
    r = (r + Math.imul(r ^ (r >>> 7), 61 | r)) ^ r;
    // XOR yields a signed number, so `>>> 0` is needed to avoid negative results. Dividing by 2 to
    // the power 32 then gives a value from 0 up to but not including 1, which the index
    // calculation in `shuffledArticles` relies on.
    return ((r ^ (r >>> 14)) >>> 0) / 4294967296;
  };
}

/** The articles of the given types and source types in the seed's order. */
export function shuffledArticles(
  seed: number,
  types: readonly number[],
  sourceTypes: readonly number[],
): SampleArticle[] {
  // `filter` returns a new array, so the shuffle below can work in place without reordering
  // `SAMPLE_ARTICLES`. An article must match both lists, and an empty list of types or source
  // types selects nothing.
  const list = SAMPLE_ARTICLES.filter((a) => types.includes(a.type) && sourceTypes.includes(a.sourceType));
  // A fresh generator for each call makes the order depend on the arguments alone. Pages cut from
  // separate calls fit together only if seed and filters stay the same, because a list of another
  // length also draws other indexes.
  const random = mulberry32(seed);
  // Fisher-Yates shuffle from the end: each pass settles position `i` with one of the articles not
  // yet placed. Index 0 needs no pass, since only one article is left for it, and a list of none
  // or one is returned as it is.
  for (let i = list.length - 1; i > 0; i--) {
    // The factor is `i + 1` so that an article may also stay where it is. With i = 2, a draw of
    // 0.5 gives floor(1.5) = 1, and a draw just below 1 gives 2, so `j` never passes `i`.
    const j = Math.floor(random() * (i + 1));
    // Both right-hand values are read before either is written, so no temporary is needed, and the
    // swap does no harm when `j` equals `i`.
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
  // Holds the complete filtered list, not a page of it, and its length is the total for these
  // filters. The elements are the shared catalogue objects, so callers should treat them as
  // read-only.
  return list;
}
