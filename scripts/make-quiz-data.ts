// Writes the quiz's question data, data/mox_quiz_<language>_origin.json, for the six app languages
// from the one table below, so that every language holds the same questions under the same ids
// and groups. The correct answer of each file is that language's text of the TRUE or the FALSE
// option, read from its message table. Run it after changing a question:
//   node --import tsx scripts/make-quiz-data.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { projectRoot } from './env';

/**
 * The codes do three jobs: they are the keys of the texts in every entry, part of the name of the
 * message table that is read, and part of the name of the file that is written. Adding a code
 * therefore calls for a translation in every entry and for a src/l10n/messages_<code>.ts with both
 * answer texts. The const assertion keeps the codes as literal types; without it the type below
 * would be plain string and a forgotten translation would pass the type check.
 */
export const QUIZ_LANGUAGES = ['en', 'de', 'es', 'fr', 'pt', 'tr'] as const;
/**
 * Derived from the list, so the two cannot drift apart: a code added above is demanded of every
 * entry at once.
 */
export type QuizLanguage = (typeof QUIZ_LANGUAGES)[number];

/** Question text and explanation. */
type Texts = readonly [t: string, a: string];
/**
 * The answer is stored once for all languages, not once per translation. A translation must
 * therefore keep the truth of the statement: if a rewording in one language turned a true sentence
 * into a false one, that language's file would mark the wrong option as correct and nothing here
 * would notice. The Record demands all the languages of each entry, but only a type check enforces
 * it. Running the script through tsx strips the types without checking them, so run the type
 * checker after editing the tables.
 */
type Entry = { readonly answer: boolean } & Record<QuizLanguage, Texts>;

/**
 * One-letter names for the two answers keep the head of each entry short, so the tables can be
 * scanned for their mix of true and false statements. Both are plain booleans; the text of the
 * answer in a given language is chosen only when the records are built.
 */
const T = true;
const F = false;
/**
 * Puts the language codes at the same level as the answer instead of under a key of their own,
 * which is why quizQuestionsOf can read a translation with e[language]. For an entry marked F the
 * result has the shape { answer: false, en: [...], de: [...], ... }. The parameter types make the
 * call the place where a missing language or a pair with only one text is reported.
 */
const q = (answer: boolean, texts: Record<QuizLanguage, Texts>): Entry => ({ answer, ...texts });

/** Group 1: everyday knowledge. */
const EASY: readonly Entry[] = [
  q(T, {
    en: [
      "Water makes up about 60 % of an adult's body weight.",
      'Most of the body is water: roughly 60 % in adult men and a little less in women.',
    ],
    de: [
      'Wasser macht etwa 60 % des Körpergewichts eines Erwachsenen aus.',
      'Der Körper besteht größtenteils aus Wasser: bei Männern rund 60 %, bei Frauen etwas weniger.',
    ],
    es: [
      'El agua constituye alrededor del 60 % del peso corporal de un adulto.',
      'La mayor parte del cuerpo es agua: cerca del 60 % en los hombres y algo menos en las mujeres.',
    ],
    fr: [
      "L'eau représente environ 60 % du poids corporel d'un adulte.",
      "Le corps est surtout composé d'eau : environ 60 % chez l'homme et un peu moins chez la femme.",
    ],
    pt: [
      'A água representa cerca de 60 % do peso corporal de um adulto.',
      'A maior parte do corpo é água: cerca de 60 % nos homens e um pouco menos nas mulheres.',
    ],
    tr: [
      "Su, yetişkin bir insanın vücut ağırlığının yaklaşık %60'ını oluşturur.",
      'Vücudun büyük kısmı sudur: erkeklerde yaklaşık %60, kadınlarda biraz daha az.',
    ],
  }),
  q(T, {
    en: [
      'Coffee and tea count toward your daily fluid intake.',
      'The water they contain outweighs the mild diuretic effect of caffeine, so they still hydrate.',
    ],
    de: [
      'Kaffee und Tee zählen zur täglichen Flüssigkeitsaufnahme.',
      'Ihr Wasseranteil überwiegt die leicht harntreibende Wirkung des Koffeins, sie versorgen also mit Flüssigkeit.',
    ],
    es: [
      'El café y el té cuentan para la ingesta diaria de líquidos.',
      'El agua que contienen supera el leve efecto diurético de la cafeína, así que también hidratan.',
    ],
    fr: [
      "Le café et le thé comptent dans l'apport quotidien en liquides.",
      "L'eau qu'ils contiennent l'emporte sur le léger effet diurétique de la caféine : ils hydratent quand même.",
    ],
    pt: [
      'O café e o chá contam para a ingestão diária de líquidos.',
      'A água que contêm supera o leve efeito diurético da cafeína, por isso também hidratam.',
    ],
    tr: [
      'Kahve ve çay günlük sıvı alımına dahildir.',
      'İçerdikleri su, kafeinin hafif idrar söktürücü etkisinden fazladır; yani yine de vücudu sulandırırlar.',
    ],
  }),
  q(F, {
    en: [
      'Skipping breakfast is the best way to lose weight quickly.',
      'Weight loss depends on the energy balance of the whole day, not on one skipped meal.',
    ],
    de: [
      'Das Frühstück auszulassen ist der beste Weg, schnell abzunehmen.',
      'Abnehmen hängt von der Energiebilanz des ganzen Tages ab, nicht von einer ausgelassenen Mahlzeit.',
    ],
    es: [
      'Saltarse el desayuno es la mejor forma de adelgazar rápido.',
      'Perder peso depende del balance energético de todo el día, no de una comida que te saltas.',
    ],
    fr: [
      'Sauter le petit-déjeuner est le meilleur moyen de maigrir vite.',
      "La perte de poids dépend du bilan énergétique de toute la journée, pas d'un repas sauté.",
    ],
    pt: [
      'Pular o café da manhã é a melhor forma de emagrecer rápido.',
      'Emagrecer depende do balanço energético do dia inteiro, não de uma refeição pulada.',
    ],
    tr: [
      'Kahvaltıyı atlamak hızlı kilo vermenin en iyi yoludur.',
      'Kilo kaybı tek bir öğünü atlamaya değil, bütün günün enerji dengesine bağlıdır.',
    ],
  }),
  q(T, {
    en: [
      'Warming up before exercise prepares your muscles and joints for the effort.',
      'A few minutes of light movement raise muscle temperature and blood flow.',
    ],
    de: [
      'Aufwärmen vor dem Training bereitet Muskeln und Gelenke auf die Belastung vor.',
      'Ein paar Minuten leichte Bewegung erhöhen Muskeltemperatur und Durchblutung.',
    ],
    es: [
      'Calentar antes del ejercicio prepara los músculos y las articulaciones para el esfuerzo.',
      'Unos minutos de movimiento suave aumentan la temperatura muscular y el flujo sanguíneo.',
    ],
    fr: [
      "S'échauffer avant l'effort prépare les muscles et les articulations.",
      'Quelques minutes de mouvements légers augmentent la température des muscles et la circulation.',
    ],
    pt: [
      'Aquecer antes do exercício prepara os músculos e as articulações para o esforço.',
      'Alguns minutos de movimento leve aumentam a temperatura muscular e o fluxo sanguíneo.',
    ],
    tr: [
      'Egzersizden önce ısınmak kasları ve eklemleri efora hazırlar.',
      'Birkaç dakikalık hafif hareket kas sıcaklığını ve kan akışını artırır.',
    ],
  }),
  q(F, {
    en: [
      'Adults need at least 10 hours of sleep every night.',
      'Most adults need 7 to 9 hours; more is not needed for good health.',
    ],
    de: [
      'Erwachsene brauchen jede Nacht mindestens 10 Stunden Schlaf.',
      'Die meisten Erwachsenen brauchen 7 bis 9 Stunden; mehr ist für die Gesundheit nicht nötig.',
    ],
    es: [
      'Los adultos necesitan dormir al menos 10 horas cada noche.',
      'La mayoría de los adultos necesita de 7 a 9 horas; más no hace falta para la salud.',
    ],
    fr: [
      "Les adultes ont besoin d'au moins 10 heures de sommeil par nuit.",
      "La plupart des adultes ont besoin de 7 à 9 heures ; davantage n'est pas nécessaire pour la santé.",
    ],
    pt: [
      'Os adultos precisam de pelo menos 10 horas de sono por noite.',
      'A maioria dos adultos precisa de 7 a 9 horas; mais do que isso não é necessário para a saúde.',
    ],
    tr: [
      'Yetişkinlerin her gece en az 10 saat uyuması gerekir.',
      'Yetişkinlerin çoğu 7 ila 9 saate ihtiyaç duyar; sağlık için daha fazlası gerekmez.',
    ],
  }),
  q(T, {
    en: [
      'Vegetables such as spinach and broccoli contain fibre.',
      'Fibre from vegetables helps digestion and keeps you full for longer.',
    ],
    de: [
      'Gemüse wie Spinat und Brokkoli enthält Ballaststoffe.',
      'Ballaststoffe aus Gemüse unterstützen die Verdauung und halten länger satt.',
    ],
    es: [
      'Verduras como las espinacas y el brócoli contienen fibra.',
      'La fibra de las verduras ayuda a la digestión y sacia durante más tiempo.',
    ],
    fr: [
      'Les légumes comme les épinards et le brocoli contiennent des fibres.',
      'Les fibres des légumes facilitent la digestion et rassasient plus longtemps.',
    ],
    pt: [
      'Vegetais como o espinafre e o brócolis contêm fibras.',
      'As fibras dos vegetais ajudam a digestão e dão saciedade por mais tempo.',
    ],
    tr: [
      'Ispanak ve brokoli gibi sebzeler lif içerir.',
      'Sebzelerdeki lif sindirime yardımcı olur ve daha uzun süre tok tutar.',
    ],
  }),
  q(F, {
    en: [
      'Sweating a lot means you are burning a lot of fat.',
      'Sweat cools the body; how much you sweat depends on heat and humidity, not on the fat you burn.',
    ],
    de: [
      'Viel Schwitzen bedeutet, dass man viel Fett verbrennt.',
      'Schweiß kühlt den Körper; wie viel man schwitzt, hängt von Hitze und Luftfeuchtigkeit ab, nicht vom verbrannten Fett.',
    ],
    es: [
      'Sudar mucho significa que estás quemando mucha grasa.',
      'El sudor enfría el cuerpo; cuánto sudas depende del calor y la humedad, no de la grasa que quemas.',
    ],
    fr: [
      "Transpirer beaucoup signifie que l'on brûle beaucoup de graisse.",
      "La sueur refroidit le corps ; sa quantité dépend de la chaleur et de l'humidité, pas de la graisse brûlée.",
    ],
    pt: [
      'Suar muito significa que você está queimando muita gordura.',
      'O suor resfria o corpo; o quanto você sua depende do calor e da umidade, não da gordura queimada.',
    ],
    tr: [
      'Çok terlemek çok yağ yaktığınız anlamına gelir.',
      'Ter vücudu serinletir; ne kadar terlediğiniz yakılan yağa değil, sıcaklığa ve neme bağlıdır.',
    ],
  }),
  q(T, {
    en: [
      'Brisk walking counts as physical activity.',
      'Brisk walking is moderate activity and counts toward the recommended 150 minutes a week.',
    ],
    de: [
      'Zügiges Gehen zählt als körperliche Aktivität.',
      'Zügiges Gehen ist moderate Aktivität und zählt zu den empfohlenen 150 Minuten pro Woche.',
    ],
    es: [
      'Caminar a paso ligero cuenta como actividad física.',
      'Caminar a paso ligero es actividad moderada y cuenta para los 150 minutos semanales recomendados.',
    ],
    fr: [
      'La marche rapide compte comme une activité physique.',
      'La marche rapide est une activité modérée et compte dans les 150 minutes par semaine recommandées.',
    ],
    pt: [
      'Caminhar em ritmo acelerado conta como atividade física.',
      'A caminhada acelerada é atividade moderada e conta para os 150 minutos semanais recomendados.',
    ],
    tr: [
      'Tempolu yürüyüş fiziksel aktivite sayılır.',
      'Tempolu yürüyüş orta düzeyde bir aktivitedir ve haftalık önerilen 150 dakikaya dahildir.',
    ],
  }),
  q(F, {
    en: [
      'All fats in food are bad for your health.',
      'Unsaturated fats from nuts, olive oil and fish belong to a healthy diet.',
    ],
    de: [
      'Alle Fette in Lebensmitteln sind schlecht für die Gesundheit.',
      'Ungesättigte Fette aus Nüssen, Olivenöl und Fisch gehören zu einer gesunden Ernährung.',
    ],
    es: [
      'Todas las grasas de los alimentos son malas para la salud.',
      'Las grasas insaturadas de los frutos secos, el aceite de oliva y el pescado forman parte de una dieta sana.',
    ],
    fr: [
      'Toutes les graisses alimentaires sont mauvaises pour la santé.',
      "Les graisses insaturées des noix, de l'huile d'olive et du poisson font partie d'une alimentation saine.",
    ],
    pt: [
      'Todas as gorduras dos alimentos fazem mal à saúde.',
      'As gorduras insaturadas das oleaginosas, do azeite e dos peixes fazem parte de uma dieta saudável.',
    ],
    tr: [
      'Besinlerdeki tüm yağlar sağlığa zararlıdır.',
      'Kuruyemiş, zeytinyağı ve balıktaki doymamış yağlar sağlıklı beslenmenin parçasıdır.',
    ],
  }),
  q(T, {
    en: [
      'Looking at screens right before bed can make it harder to fall asleep.',
      "Bright light and exciting content delay melatonin, the body's sleep signal.",
    ],
    de: [
      'Bildschirme direkt vor dem Schlafengehen können das Einschlafen erschweren.',
      'Helles Licht und aufregende Inhalte verzögern Melatonin, das Schlafsignal des Körpers.',
    ],
    es: [
      'Mirar pantallas justo antes de dormir puede dificultar conciliar el sueño.',
      'La luz intensa y los contenidos estimulantes retrasan la melatonina, la señal de sueño del cuerpo.',
    ],
    fr: [
      "Regarder un écran juste avant de se coucher peut rendre l'endormissement plus difficile.",
      'La lumière vive et les contenus stimulants retardent la mélatonine, le signal du sommeil.',
    ],
    pt: [
      'Olhar para telas logo antes de dormir pode dificultar pegar no sono.',
      'A luz forte e os conteúdos estimulantes atrasam a melatonina, o sinal de sono do corpo.',
    ],
    tr: [
      'Yatmadan hemen önce ekrana bakmak uykuya dalmayı zorlaştırabilir.',
      'Parlak ışık ve heyecan verici içerik, vücudun uyku sinyali olan melatonini geciktirir.',
    ],
  }),
  q(F, {
    en: [
      'Fruit juice contains as much fibre as whole fruit.',
      'Juicing removes most of the fibre and leaves the sugar.',
    ],
    de: [
      'Fruchtsaft enthält so viele Ballaststoffe wie ganzes Obst.',
      'Beim Entsaften geht der Großteil der Ballaststoffe verloren, der Zucker bleibt.',
    ],
    es: [
      'El zumo de fruta contiene tanta fibra como la fruta entera.',
      'Al exprimir se pierde la mayor parte de la fibra y queda el azúcar.',
    ],
    fr: [
      'Le jus de fruits contient autant de fibres que le fruit entier.',
      'Le pressage élimine la plupart des fibres et laisse le sucre.',
    ],
    pt: [
      'O suco de fruta tem tanta fibra quanto a fruta inteira.',
      'Ao fazer suco, a maior parte da fibra se perde e o açúcar fica.',
    ],
    tr: [
      'Meyve suyu, meyvenin kendisi kadar lif içerir.',
      'Meyve suyu yapılırken liflerin çoğu atılır, şeker ise kalır.',
    ],
  }),
  q(T, {
    en: [
      'Regular stretching helps keep your joints flexible.',
      'Stretching keeps or improves the range of motion of your joints.',
    ],
    de: [
      'Regelmäßiges Dehnen hilft, die Gelenke beweglich zu halten.',
      'Dehnen erhält oder verbessert den Bewegungsumfang der Gelenke.',
    ],
    es: [
      'Estirar con regularidad ayuda a mantener las articulaciones flexibles.',
      'Los estiramientos mantienen o mejoran la amplitud de movimiento de las articulaciones.',
    ],
    fr: [
      "S'étirer régulièrement aide à garder des articulations souples.",
      "Les étirements maintiennent ou améliorent l'amplitude de mouvement des articulations.",
    ],
    pt: [
      'Alongar-se com regularidade ajuda a manter as articulações flexíveis.',
      'O alongamento mantém ou melhora a amplitude de movimento das articulações.',
    ],
    tr: [
      'Düzenli esneme eklemlerin esnek kalmasına yardımcı olur.',
      'Esneme, eklemlerin hareket açıklığını korur veya geliştirir.',
    ],
  }),
  q(F, {
    en: [
      'Exercise alone easily makes up for an unhealthy diet.',
      'A single snack can hold more energy than an hour of exercise burns, so the diet matters too.',
    ],
    de: [
      'Sport allein gleicht eine ungesunde Ernährung mühelos aus.',
      'Ein einziger Snack kann mehr Energie enthalten, als eine Stunde Sport verbrennt; die Ernährung zählt also auch.',
    ],
    es: [
      'El ejercicio por sí solo compensa fácilmente una dieta poco sana.',
      'Un solo tentempié puede tener más energía de la que quema una hora de ejercicio, así que la dieta también cuenta.',
    ],
    fr: [
      'Le sport compense facilement à lui seul une alimentation déséquilibrée.',
      "Un seul en-cas peut apporter plus d'énergie qu'une heure de sport n'en brûle : l'alimentation compte aussi.",
    ],
    pt: [
      'Só o exercício já compensa facilmente uma dieta pouco saudável.',
      'Um único lanche pode ter mais energia do que uma hora de exercício queima, então a dieta também conta.',
    ],
    tr: [
      'Tek başına egzersiz, sağlıksız beslenmeyi kolayca telafi eder.',
      'Tek bir atıştırmalık, bir saatlik egzersizin yaktığından fazla enerji içerebilir; yani beslenme de önemlidir.',
    ],
  }),
  q(T, {
    en: [
      'Your body loses water through breathing.',
      'Every breath out carries water vapour: a few hundred millilitres a day.',
    ],
    de: [
      'Der Körper verliert beim Atmen Wasser.',
      'Jeder Atemzug enthält Wasserdampf: einige hundert Milliliter am Tag.',
    ],
    es: [
      'El cuerpo pierde agua al respirar.',
      'Cada espiración lleva vapor de agua: unos cientos de mililitros al día.',
    ],
    fr: [
      "Le corps perd de l'eau en respirant.",
      "Chaque expiration contient de la vapeur d'eau : quelques centaines de millilitres par jour.",
    ],
    pt: [
      'O corpo perde água pela respiração.',
      'Cada expiração leva vapor de água: algumas centenas de mililitros por dia.',
    ],
    tr: [
      'Vücut nefes alıp verirken su kaybeder.',
      'Her nefes verişte su buharı çıkar: günde birkaç yüz mililitre.',
    ],
  }),
  q(F, {
    en: [
      'Eating carrots lets you see in complete darkness.',
      'Carrots provide vitamin A, which normal sight needs, but they give no night vision.',
    ],
    de: [
      'Wer Karotten isst, kann in völliger Dunkelheit sehen.',
      'Karotten liefern Vitamin A, das für normales Sehen nötig ist, aber sie verleihen keine Nachtsicht.',
    ],
    es: [
      'Comer zanahorias permite ver en la oscuridad total.',
      'Las zanahorias aportan vitamina A, necesaria para la vista normal, pero no dan visión nocturna.',
    ],
    fr: [
      'Manger des carottes permet de voir dans le noir complet.',
      'Les carottes apportent de la vitamine A, utile à une vue normale, mais ne donnent pas de vision nocturne.',
    ],
    pt: [
      'Comer cenoura permite enxergar na escuridão total.',
      'A cenoura fornece vitamina A, necessária para a visão normal, mas não dá visão noturna.',
    ],
    tr: [
      'Havuç yemek tamamen karanlıkta görmeyi sağlar.',
      'Havuç normal görme için gereken A vitaminini sağlar ama gece görüşü kazandırmaz.',
    ],
  }),
  q(T, {
    en: [
      'Regular exercise can improve your mood.',
      'Physical activity releases endorphins and lowers stress hormones.',
    ],
    de: [
      'Regelmäßiger Sport kann die Stimmung verbessern.',
      'Bewegung setzt Endorphine frei und senkt die Stresshormone.',
    ],
    es: [
      'El ejercicio regular puede mejorar el estado de ánimo.',
      'La actividad física libera endorfinas y reduce las hormonas del estrés.',
    ],
    fr: [
      "Une activité physique régulière peut améliorer l'humeur.",
      "L'activité physique libère des endorphines et fait baisser les hormones du stress.",
    ],
    pt: [
      'O exercício regular pode melhorar o humor.',
      'A atividade física libera endorfinas e reduz os hormônios do estresse.',
    ],
    tr: [
      'Düzenli egzersiz ruh halini iyileştirebilir.',
      'Fiziksel aktivite endorfin salgılatır ve stres hormonlarını azaltır.',
    ],
  }),
  q(F, {
    en: [
      'Drinking water with meals stops your digestion.',
      'Water helps break food down and move it along; it does not harm digestion.',
    ],
    de: [
      'Wasser zum Essen stoppt die Verdauung.',
      'Wasser hilft, die Nahrung aufzuspalten und weiterzuleiten; es schadet der Verdauung nicht.',
    ],
    es: [
      'Beber agua con las comidas detiene la digestión.',
      'El agua ayuda a descomponer y hacer avanzar los alimentos; no perjudica la digestión.',
    ],
    fr: [
      "Boire de l'eau pendant les repas bloque la digestion.",
      "L'eau aide à décomposer les aliments et à les faire avancer ; elle ne nuit pas à la digestion.",
    ],
    pt: [
      'Beber água durante as refeições interrompe a digestão.',
      'A água ajuda a decompor e a movimentar os alimentos; ela não prejudica a digestão.',
    ],
    tr: [
      'Yemekle birlikte su içmek sindirimi durdurur.',
      'Su, besinlerin parçalanmasına ve ilerlemesine yardımcı olur; sindirime zarar vermez.',
    ],
  }),
  q(T, {
    en: [
      'Beans and lentils are a good source of protein.',
      'Legumes provide plenty of protein together with fibre.',
    ],
    de: [
      'Bohnen und Linsen sind gute Eiweißquellen.',
      'Hülsenfrüchte liefern reichlich Eiweiß und dazu Ballaststoffe.',
    ],
    es: [
      'Las alubias y las lentejas son una buena fuente de proteínas.',
      'Las legumbres aportan muchas proteínas junto con fibra.',
    ],
    fr: [
      'Les haricots et les lentilles sont une bonne source de protéines.',
      'Les légumineuses apportent beaucoup de protéines, et des fibres en plus.',
    ],
    pt: [
      'O feijão e a lentilha são boas fontes de proteína.',
      'As leguminosas fornecem bastante proteína junto com fibras.',
    ],
    tr: [
      'Fasulye ve mercimek iyi birer protein kaynağıdır.',
      'Baklagiller lifle birlikte bol miktarda protein sağlar.',
    ],
  }),
  q(F, {
    en: [
      'An afternoon nap must last at least two hours to help.',
      'A short nap of 10 to 30 minutes can already refresh you.',
    ],
    de: [
      'Ein Mittagsschlaf muss mindestens zwei Stunden dauern, um zu helfen.',
      'Schon ein kurzes Nickerchen von 10 bis 30 Minuten kann erfrischen.',
    ],
    es: [
      'Una siesta debe durar al menos dos horas para servir de algo.',
      'Una siesta corta de 10 a 30 minutos ya puede reponerte.',
    ],
    fr: [
      'Une sieste doit durer au moins deux heures pour être utile.',
      'Une courte sieste de 10 à 30 minutes peut déjà vous revigorer.',
    ],
    pt: [
      'Um cochilo à tarde precisa durar pelo menos duas horas para ajudar.',
      'Um cochilo curto de 10 a 30 minutos já pode deixar você revigorado.',
    ],
    tr: [
      'Öğleden sonra uykusunun işe yaraması için en az iki saat sürmesi gerekir.',
      '10 ila 30 dakikalık kısa bir şekerleme bile dinlendirebilir.',
    ],
  }),
  q(T, {
    en: [
      'Muscles need rest days to recover.',
      'Muscles repair and grow stronger in the rest between workouts.',
    ],
    de: [
      'Muskeln brauchen Ruhetage zur Erholung.',
      'Muskeln reparieren sich und werden stärker in der Pause zwischen den Trainings.',
    ],
    es: [
      'Los músculos necesitan días de descanso para recuperarse.',
      'Los músculos se reparan y se fortalecen en el descanso entre entrenamientos.',
    ],
    fr: [
      'Les muscles ont besoin de jours de repos pour récupérer.',
      'Les muscles se réparent et se renforcent pendant le repos entre les séances.',
    ],
    pt: [
      'Os músculos precisam de dias de descanso para se recuperar.',
      'Os músculos se reparam e ficam mais fortes no descanso entre os treinos.',
    ],
    tr: [
      'Kasların toparlanmak için dinlenme günlerine ihtiyacı vardır.',
      'Kaslar antrenmanlar arasındaki dinlenmede onarılır ve güçlenir.',
    ],
  }),
  q(F, {
    en: [
      'Brown eggs are more nutritious than white eggs.',
      'The colour of the shell depends on the breed of the hen, not on the nutrients.',
    ],
    de: [
      'Braune Eier sind nahrhafter als weiße Eier.',
      'Die Schalenfarbe hängt von der Hühnerrasse ab, nicht von den Nährstoffen.',
    ],
    es: [
      'Los huevos morenos son más nutritivos que los blancos.',
      'El color de la cáscara depende de la raza de la gallina, no de los nutrientes.',
    ],
    fr: [
      'Les œufs roux sont plus nutritifs que les œufs blancs.',
      'La couleur de la coquille dépend de la race de la poule, pas des nutriments.',
    ],
    pt: [
      'Ovos vermelhos são mais nutritivos que ovos brancos.',
      'A cor da casca depende da raça da galinha, não dos nutrientes.',
    ],
    tr: [
      'Kahverengi yumurtalar beyaz yumurtalardan daha besleyicidir.',
      'Kabuğun rengi besin değerine değil, tavuğun ırkına bağlıdır.',
    ],
  }),
  q(T, {
    en: [
      'Dark urine can be a sign that you need to drink more.',
      'Pale yellow urine usually means that you are well hydrated.',
    ],
    de: [
      'Dunkler Urin kann ein Zeichen sein, dass man mehr trinken sollte.',
      'Hellgelber Urin bedeutet meist, dass man gut mit Flüssigkeit versorgt ist.',
    ],
    es: [
      'La orina oscura puede indicar que necesitas beber más.',
      'Una orina amarillo claro suele indicar que estás bien hidratado.',
    ],
    fr: [
      "Une urine foncée peut être le signe qu'il faut boire davantage.",
      "Une urine jaune pâle signifie en général que l'on est bien hydraté.",
    ],
    pt: [
      'Urina escura pode ser sinal de que você precisa beber mais.',
      'Urina amarelo-clara geralmente indica que você está bem hidratado.',
    ],
    tr: [
      'Koyu renkli idrar daha fazla su içmeniz gerektiğinin işareti olabilir.',
      'Açık sarı idrar genellikle vücudun yeterince su aldığını gösterir.',
    ],
  }),
  q(F, {
    en: [
      'Sit-ups burn the fat on your belly in particular.',
      'The body cannot burn fat in one chosen spot; fat is lost across the whole body.',
    ],
    de: [
      'Sit-ups verbrennen gezielt das Bauchfett.',
      'Der Körper kann Fett nicht an einer gewählten Stelle verbrennen; Fett schwindet am ganzen Körper.',
    ],
    es: [
      'Los abdominales queman en especial la grasa de la barriga.',
      'El cuerpo no puede quemar grasa en una zona concreta; la grasa se pierde en todo el cuerpo.',
    ],
    fr: [
      'Les abdominaux brûlent en particulier la graisse du ventre.',
      'Le corps ne peut pas brûler la graisse à un endroit choisi ; on en perd sur tout le corps.',
    ],
    pt: [
      'Abdominais queimam especialmente a gordura da barriga.',
      'O corpo não queima gordura em um ponto escolhido; ela é perdida no corpo todo.',
    ],
    tr: [
      'Mekik çekmek özellikle karın yağlarını yakar.',
      'Vücut yağı seçilen bir bölgeden yakamaz; yağ tüm vücuttan azalır.',
    ],
  }),
  q(T, {
    en: [
      'Going to bed at the same time every day helps your sleep.',
      'A regular schedule keeps the body clock steady.',
    ],
    de: [
      'Jeden Tag zur gleichen Zeit ins Bett zu gehen fördert den Schlaf.',
      'Ein fester Rhythmus hält die innere Uhr stabil.',
    ],
    es: [
      'Acostarse todos los días a la misma hora ayuda a dormir mejor.',
      'Un horario regular mantiene estable el reloj interno.',
    ],
    fr: [
      'Se coucher chaque jour à la même heure aide à mieux dormir.',
      "Un horaire régulier stabilise l'horloge interne.",
    ],
    pt: [
      'Deitar-se todos os dias no mesmo horário ajuda o sono.',
      'Uma rotina regular mantém o relógio biológico estável.',
    ],
    tr: [
      'Her gün aynı saatte yatmak uykuya iyi gelir.',
      'Düzenli bir program biyolojik saati dengede tutar.',
    ],
  }),
  q(F, {
    en: [
      'Frozen vegetables have no nutrients left.',
      'Vegetables frozen soon after harvest keep most of their vitamins.',
    ],
    de: [
      'Tiefkühlgemüse hat keine Nährstoffe mehr.',
      'Gemüse, das kurz nach der Ernte eingefroren wird, behält die meisten Vitamine.',
    ],
    es: [
      'Las verduras congeladas ya no tienen nutrientes.',
      'Las verduras congeladas poco después de la cosecha conservan la mayoría de sus vitaminas.',
    ],
    fr: [
      "Les légumes surgelés n'ont plus de nutriments.",
      'Les légumes surgelés peu après la récolte gardent la plupart de leurs vitamines.',
    ],
    pt: [
      'Vegetais congelados não têm mais nutrientes.',
      'Vegetais congelados logo após a colheita mantêm a maior parte das vitaminas.',
    ],
    tr: [
      'Dondurulmuş sebzelerde hiç besin değeri kalmaz.',
      'Hasattan kısa süre sonra dondurulan sebzeler vitaminlerinin çoğunu korur.',
    ],
  }),
  q(T, {
    en: ['Climbing stairs is a form of exercise.', 'It raises the heart rate and works the leg muscles.'],
    de: ['Treppensteigen ist eine Form von Training.', 'Es erhöht den Puls und beansprucht die Beinmuskeln.'],
    es: [
      'Subir escaleras es una forma de ejercicio.',
      'Eleva el ritmo cardíaco y trabaja los músculos de las piernas.',
    ],
    fr: [
      "Monter les escaliers est une forme d'exercice.",
      'Cela accélère le cœur et fait travailler les muscles des jambes.',
    ],
    pt: [
      'Subir escadas é uma forma de exercício.',
      'Aumenta a frequência cardíaca e trabalha os músculos das pernas.',
    ],
    tr: ['Merdiven çıkmak bir egzersiz türüdür.', 'Kalp atış hızını artırır ve bacak kaslarını çalıştırır.'],
  }),
  q(T, {
    en: [
      'Milk contains calcium, which helps keep bones strong.',
      'Calcium is a main building block of bones and teeth.',
    ],
    de: [
      'Milch enthält Kalzium, das die Knochen stark hält.',
      'Kalzium ist ein Hauptbaustein von Knochen und Zähnen.',
    ],
    es: [
      'La leche contiene calcio, que ayuda a mantener los huesos fuertes.',
      'El calcio es un componente principal de los huesos y los dientes.',
    ],
    fr: [
      'Le lait contient du calcium, qui aide à garder des os solides.',
      'Le calcium est un constituant essentiel des os et des dents.',
    ],
    pt: [
      'O leite contém cálcio, que ajuda a manter os ossos fortes.',
      'O cálcio é um dos principais componentes dos ossos e dos dentes.',
    ],
    tr: [
      'Süt, kemiklerin güçlü kalmasına yardımcı olan kalsiyum içerir.',
      'Kalsiyum, kemiklerin ve dişlerin ana yapı taşlarından biridir.',
    ],
  }),
  q(F, {
    en: [
      'Food eaten late at night always turns into fat.',
      'What counts is how much you eat over the day, not the time on the clock.',
    ],
    de: [
      'Spät abends Gegessenes wird immer zu Fett.',
      'Entscheidend ist, wie viel man über den Tag isst, nicht die Uhrzeit.',
    ],
    es: [
      'Lo que se come por la noche siempre se convierte en grasa.',
      'Lo que cuenta es cuánto comes a lo largo del día, no la hora.',
    ],
    fr: [
      "Ce que l'on mange tard le soir se transforme toujours en graisse.",
      "Ce qui compte, c'est la quantité mangée sur la journée, pas l'heure.",
    ],
    pt: [
      'O que se come tarde da noite sempre vira gordura.',
      'O que conta é quanto você come ao longo do dia, não o horário.',
    ],
    tr: [
      'Gece geç saatte yenen yemek her zaman yağa dönüşür.',
      'Önemli olan saat değil, gün boyunca ne kadar yediğinizdir.',
    ],
  }),
  q(T, {
    en: [
      'Swimming works muscles all over the body.',
      'Arms, legs, back and core all move you through the water.',
    ],
    de: [
      'Schwimmen trainiert Muskeln am ganzen Körper.',
      'Arme, Beine, Rücken und Rumpf bewegen einen gemeinsam durchs Wasser.',
    ],
    es: [
      'Nadar trabaja músculos de todo el cuerpo.',
      'Brazos, piernas, espalda y tronco te impulsan juntos por el agua.',
    ],
    fr: [
      'La natation fait travailler les muscles de tout le corps.',
      "Bras, jambes, dos et tronc vous font avancer ensemble dans l'eau.",
    ],
    pt: [
      'A natação trabalha músculos do corpo inteiro.',
      'Braços, pernas, costas e tronco movem você juntos pela água.',
    ],
    tr: [
      'Yüzmek tüm vücuttaki kasları çalıştırır.',
      'Kollar, bacaklar, sırt ve gövde sizi birlikte suda ilerletir.',
    ],
  }),
  q(F, {
    en: [
      'Sleeping under 5 hours a night does no harm if you feel fine.',
      'Short sleep over a long time is linked to weaker immunity and weight gain, even when you feel fine.',
    ],
    de: [
      'Weniger als 5 Stunden Schlaf pro Nacht schaden nicht, wenn man sich gut fühlt.',
      'Dauerhaft kurzer Schlaf hängt mit schwächerer Abwehr und Gewichtszunahme zusammen, auch wenn man sich gut fühlt.',
    ],
    es: [
      'Dormir menos de 5 horas por noche no hace daño si te sientes bien.',
      'Dormir poco durante mucho tiempo se asocia a defensas más débiles y aumento de peso, aunque te sientas bien.',
    ],
    fr: [
      "Dormir moins de 5 heures par nuit est sans danger si l'on se sent bien.",
      "Un sommeil court sur la durée est lié à une immunité affaiblie et à une prise de poids, même si l'on se sent bien.",
    ],
    pt: [
      'Dormir menos de 5 horas por noite não faz mal se você se sente bem.',
      'Dormir pouco por muito tempo está ligado a imunidade mais fraca e ganho de peso, mesmo que você se sinta bem.',
    ],
    tr: [
      'Kendinizi iyi hissediyorsanız gecede 5 saatten az uyumak zarar vermez.',
      'Uzun süre az uyumak, iyi hissetseniz bile zayıf bağışıklık ve kilo alımıyla ilişkilidir.',
    ],
  }),
];

/** Group 2: a step further. */
const MEDIUM: readonly Entry[] = [
  q(T, {
    en: [
      'Adults should aim for at least 150 minutes of moderate activity a week.',
      'Health guidelines advise this amount, for example 30 minutes on five days.',
    ],
    de: [
      'Erwachsene sollten mindestens 150 Minuten moderate Bewegung pro Woche anstreben.',
      'Gesundheitsempfehlungen raten zu dieser Menge, zum Beispiel 30 Minuten an fünf Tagen.',
    ],
    es: [
      'Los adultos deberían hacer al menos 150 minutos de actividad moderada a la semana.',
      'Las recomendaciones de salud aconsejan esta cantidad, por ejemplo 30 minutos cinco días.',
    ],
    fr: [
      "Les adultes devraient viser au moins 150 minutes d'activité modérée par semaine.",
      'Les recommandations de santé conseillent cette durée, par exemple 30 minutes cinq jours par semaine.',
    ],
    pt: [
      'Os adultos devem buscar pelo menos 150 minutos de atividade moderada por semana.',
      'As recomendações de saúde indicam essa quantidade, por exemplo 30 minutos em cinco dias.',
    ],
    tr: [
      'Yetişkinler haftada en az 150 dakika orta düzeyde aktivite hedeflemelidir.',
      'Sağlık önerileri bu miktarı tavsiye eder; örneğin haftada beş gün 30 dakika.',
    ],
  }),
  q(F, {
    en: [
      'Lifting weights makes women bulky.',
      'Women make far less testosterone; strength training mostly makes them stronger and leaner.',
    ],
    de: [
      'Krafttraining macht Frauen massig.',
      'Frauen bilden viel weniger Testosteron; Krafttraining macht sie vor allem stärker und straffer.',
    ],
    es: [
      'Levantar pesas hace que las mujeres se vuelvan voluminosas.',
      'Las mujeres producen mucha menos testosterona; la fuerza las hace sobre todo más fuertes y definidas.',
    ],
    fr: [
      'Soulever des poids rend les femmes massives.',
      'Les femmes produisent bien moins de testostérone ; la musculation les rend surtout plus fortes et plus fines.',
    ],
    pt: [
      'Levantar peso deixa as mulheres volumosas.',
      'As mulheres produzem muito menos testosterona; a musculação as deixa sobretudo mais fortes e definidas.',
    ],
    tr: [
      'Ağırlık çalışmak kadınları iri yapar.',
      'Kadınlar çok daha az testosteron üretir; kuvvet antrenmanı onları çoğunlukla daha güçlü ve sıkı yapar.',
    ],
  }),
  q(T, {
    en: [
      'A kilogram of muscle takes up less space than a kilogram of fat.',
      'Muscle is denser than fat, so the same weight has a smaller volume.',
    ],
    de: [
      'Ein Kilogramm Muskeln nimmt weniger Platz ein als ein Kilogramm Fett.',
      'Muskeln sind dichter als Fett, daher hat das gleiche Gewicht weniger Volumen.',
    ],
    es: [
      'Un kilo de músculo ocupa menos espacio que un kilo de grasa.',
      'El músculo es más denso que la grasa, así que el mismo peso ocupa menos volumen.',
    ],
    fr: [
      "Un kilo de muscle prend moins de place qu'un kilo de graisse.",
      'Le muscle est plus dense que la graisse : à poids égal, il occupe moins de volume.',
    ],
    pt: [
      'Um quilo de músculo ocupa menos espaço que um quilo de gordura.',
      'O músculo é mais denso que a gordura, então o mesmo peso tem volume menor.',
    ],
    tr: [
      'Bir kilo kas, bir kilo yağdan daha az yer kaplar.',
      'Kas yağdan daha yoğundur; aynı ağırlık daha küçük bir hacim kaplar.',
    ],
  }),
  q(T, {
    en: [
      'Bananas are a good source of potassium.',
      'A medium banana gives about 400 mg of potassium, which nerves and muscles need.',
    ],
    de: [
      'Bananen sind eine gute Kaliumquelle.',
      'Eine mittelgroße Banane liefert etwa 400 mg Kalium, das Nerven und Muskeln brauchen.',
    ],
    es: [
      'El plátano es una buena fuente de potasio.',
      'Un plátano mediano aporta unos 400 mg de potasio, que necesitan los nervios y los músculos.',
    ],
    fr: [
      'La banane est une bonne source de potassium.',
      'Une banane moyenne apporte environ 400 mg de potassium, utile aux nerfs et aux muscles.',
    ],
    pt: [
      'A banana é uma boa fonte de potássio.',
      'Uma banana média fornece cerca de 400 mg de potássio, de que os nervos e os músculos precisam.',
    ],
    tr: [
      'Muz iyi bir potasyum kaynağıdır.',
      'Orta boy bir muz, sinirlerin ve kasların ihtiyaç duyduğu yaklaşık 400 mg potasyum sağlar.',
    ],
  }),
  q(F, {
    en: [
      "Caffeine in the late afternoon has no effect on your night's sleep.",
      'Caffeine acts for hours: about half of it is still active five to six hours later.',
    ],
    de: [
      'Koffein am späten Nachmittag hat keinen Einfluss auf den Nachtschlaf.',
      'Koffein wirkt stundenlang: Etwa die Hälfte ist fünf bis sechs Stunden später noch aktiv.',
    ],
    es: [
      'La cafeína a última hora de la tarde no afecta al sueño nocturno.',
      'La cafeína actúa durante horas: cerca de la mitad sigue activa cinco o seis horas después.',
    ],
    fr: [
      "La caféine en fin d'après-midi n'a aucun effet sur le sommeil de la nuit.",
      'La caféine agit pendant des heures : environ la moitié est encore active cinq à six heures plus tard.',
    ],
    pt: [
      'A cafeína no fim da tarde não afeta o sono da noite.',
      'A cafeína age por horas: cerca de metade ainda está ativa cinco a seis horas depois.',
    ],
    tr: [
      'Öğleden sonra geç saatte alınan kafein gece uykusunu etkilemez.',
      'Kafein saatlerce etki eder: yaklaşık yarısı beş altı saat sonra hâlâ etkindir.',
    ],
  }),
  q(T, {
    en: [
      'The sense of thirst tends to weaken with age.',
      'Older adults often feel less thirsty, so they should drink at regular times.',
    ],
    de: [
      'Das Durstgefühl lässt mit dem Alter oft nach.',
      'Ältere Menschen haben oft weniger Durst und sollten daher regelmäßig trinken.',
    ],
    es: [
      'La sensación de sed tiende a disminuir con la edad.',
      'Las personas mayores suelen tener menos sed, por eso deben beber a horas regulares.',
    ],
    fr: [
      "La sensation de soif a tendance à diminuer avec l'âge.",
      'Les personnes âgées ont souvent moins soif et devraient donc boire à heures régulières.',
    ],
    pt: [
      'A sensação de sede tende a diminuir com a idade.',
      'Os idosos costumam sentir menos sede, por isso devem beber água em horários regulares.',
    ],
    tr: [
      'Susama hissi yaşla birlikte zayıflama eğilimindedir.',
      'Yaşlılar genellikle daha az susar; bu yüzden düzenli aralıklarla su içmelidirler.',
    ],
  }),
  q(F, {
    en: [
      'Eating many small meals speeds up your metabolism a lot.',
      'The energy used for digestion depends on the total amount eaten, not on the number of meals.',
    ],
    de: [
      'Viele kleine Mahlzeiten kurbeln den Stoffwechsel stark an.',
      'Die Energie für die Verdauung hängt von der Gesamtmenge ab, nicht von der Zahl der Mahlzeiten.',
    ],
    es: [
      'Hacer muchas comidas pequeñas acelera mucho el metabolismo.',
      'La energía que gasta la digestión depende del total ingerido, no del número de comidas.',
    ],
    fr: [
      'Manger de nombreux petits repas accélère beaucoup le métabolisme.',
      "L'énergie utilisée pour digérer dépend de la quantité totale, pas du nombre de repas.",
    ],
    pt: [
      'Fazer muitas refeições pequenas acelera muito o metabolismo.',
      'A energia gasta na digestão depende do total ingerido, não do número de refeições.',
    ],
    tr: [
      'Çok sayıda küçük öğün yemek metabolizmayı çok hızlandırır.',
      'Sindirim için harcanan enerji öğün sayısına değil, yenen toplam miktara bağlıdır.',
    ],
  }),
  q(T, {
    en: [
      'Strength training helps keep your bones strong.',
      'Loading the bones stimulates them to keep their density.',
    ],
    de: [
      'Krafttraining hilft, die Knochen stark zu halten.',
      'Belastung regt die Knochen an, ihre Dichte zu erhalten.',
    ],
    es: [
      'El entrenamiento de fuerza ayuda a mantener los huesos fuertes.',
      'Cargar los huesos los estimula a conservar su densidad.',
    ],
    fr: [
      'La musculation aide à garder des os solides.',
      'Solliciter les os les pousse à conserver leur densité.',
    ],
    pt: [
      'O treino de força ajuda a manter os ossos fortes.',
      'A carga sobre os ossos os estimula a manter sua densidade.',
    ],
    tr: [
      'Kuvvet antrenmanı kemiklerin güçlü kalmasına yardımcı olur.',
      'Kemiklere yük binmesi, yoğunluklarını korumaları için onları uyarır.',
    ],
  }),
  q(F, {
    en: [
      'Drinking ice-cold water burns a large number of calories.',
      'Warming a glass of cold water costs the body only a few kilocalories.',
    ],
    de: [
      'Eiskaltes Wasser zu trinken verbrennt sehr viele Kalorien.',
      'Ein Glas kaltes Wasser aufzuwärmen kostet den Körper nur wenige Kilokalorien.',
    ],
    es: [
      'Beber agua helada quema muchísimas calorías.',
      'Calentar un vaso de agua fría solo le cuesta al cuerpo unas pocas kilocalorías.',
    ],
    fr: [
      "Boire de l'eau glacée brûle énormément de calories.",
      "Réchauffer un verre d'eau froide ne coûte au corps que quelques kilocalories.",
    ],
    pt: [
      'Beber água gelada queima muitas calorias.',
      'Aquecer um copo de água gelada custa ao corpo só algumas quilocalorias.',
    ],
    tr: [
      'Buz gibi su içmek çok fazla kalori yakar.',
      'Bir bardak soğuk suyu ısıtmak vücuda yalnızca birkaç kilokaloriye mal olur.',
    ],
  }),
  q(T, {
    en: [
      'The body releases most of its growth hormone during deep sleep.',
      'Deep sleep is the main time for growth and repair, which is one reason sleep matters for training.',
    ],
    de: [
      'Der Körper schüttet den Großteil seines Wachstumshormons im Tiefschlaf aus.',
      'Der Tiefschlaf ist die Hauptzeit für Wachstum und Reparatur, ein Grund, warum Schlaf fürs Training zählt.',
    ],
    es: [
      'El cuerpo libera la mayor parte de la hormona del crecimiento durante el sueño profundo.',
      'El sueño profundo es el momento clave de crecimiento y reparación; por eso el sueño importa para entrenar.',
    ],
    fr: [
      'Le corps libère la plupart de son hormone de croissance pendant le sommeil profond.',
      "Le sommeil profond est le moment clé de la croissance et de la réparation, d'où son importance pour l'entraînement.",
    ],
    pt: [
      'O corpo libera a maior parte do hormônio do crescimento durante o sono profundo.',
      'O sono profundo é o principal momento de crescimento e reparo, um motivo pelo qual o sono importa para o treino.',
    ],
    tr: [
      'Vücut büyüme hormonunun çoğunu derin uykuda salgılar.',
      'Derin uyku büyüme ve onarımın ana zamanıdır; uykunun antrenman için önemli olmasının bir nedeni budur.',
    ],
  }),
  q(F, {
    en: [
      'Olive oil has fewer calories than butter.',
      'Oil is pure fat with about 9 kcal per gram, slightly more than butter, which also contains water.',
    ],
    de: [
      'Olivenöl hat weniger Kalorien als Butter.',
      'Öl ist reines Fett mit etwa 9 kcal pro Gramm, etwas mehr als Butter, die auch Wasser enthält.',
    ],
    es: [
      'El aceite de oliva tiene menos calorías que la mantequilla.',
      'El aceite es grasa pura, con unas 9 kcal por gramo, algo más que la mantequilla, que también lleva agua.',
    ],
    fr: [
      "L'huile d'olive contient moins de calories que le beurre.",
      "L'huile est de la graisse pure, environ 9 kcal par gramme, un peu plus que le beurre, qui contient aussi de l'eau.",
    ],
    pt: [
      'O azeite tem menos calorias que a manteiga.',
      'O azeite é gordura pura, com cerca de 9 kcal por grama, um pouco mais que a manteiga, que também contém água.',
    ],
    tr: [
      'Zeytinyağının kalorisi tereyağından düşüktür.',
      'Yağ saf yağdır, gram başına yaklaşık 9 kcal içerir; su da içeren tereyağından biraz fazladır.',
    ],
  }),
  q(T, {
    en: [
      'Resting between sets lets your muscles restore energy for the next set.',
      'Short pauses refill the quick energy stores of the muscle.',
    ],
    de: [
      'Pausen zwischen den Sätzen lassen die Muskeln Energie für den nächsten Satz tanken.',
      'Kurze Pausen füllen die schnellen Energiespeicher des Muskels wieder auf.',
    ],
    es: [
      'Descansar entre series permite a los músculos recuperar energía para la siguiente.',
      'Las pausas cortas reponen las reservas de energía rápida del músculo.',
    ],
    fr: [
      'Se reposer entre les séries permet aux muscles de refaire leur énergie pour la suivante.',
      "De courtes pauses rechargent les réserves d'énergie rapide du muscle.",
    ],
    pt: [
      'Descansar entre as séries deixa os músculos recuperarem energia para a próxima.',
      'Pausas curtas repõem os estoques de energia rápida do músculo.',
    ],
    tr: [
      'Setler arasında dinlenmek kasların bir sonraki set için enerji toplamasını sağlar.',
      'Kısa molalar kasın hızlı enerji depolarını yeniden doldurur.',
    ],
  }),
  q(T, {
    en: [
      'Your body needs some sodium to work properly.',
      'Sodium helps nerves and muscles work; the problem is eating too much of it.',
    ],
    de: [
      'Der Körper braucht etwas Natrium, um richtig zu funktionieren.',
      'Natrium unterstützt Nerven und Muskeln; das Problem ist eine zu hohe Menge.',
    ],
    es: [
      'El cuerpo necesita algo de sodio para funcionar bien.',
      'El sodio ayuda a que nervios y músculos funcionen; el problema es tomar demasiado.',
    ],
    fr: [
      "Le corps a besoin d'un peu de sodium pour bien fonctionner.",
      "Le sodium aide les nerfs et les muscles à fonctionner ; le problème, c'est l'excès.",
    ],
    pt: [
      'O corpo precisa de um pouco de sódio para funcionar bem.',
      'O sódio ajuda nervos e músculos a funcionar; o problema é consumir demais.',
    ],
    tr: [
      'Vücudun düzgün çalışması için bir miktar sodyuma ihtiyacı vardır.',
      'Sodyum sinirlerin ve kasların çalışmasına yardım eder; sorun fazlasını tüketmektir.',
    ],
  }),
  q(F, {
    en: [
      'Stretching before a run prevents all injuries.',
      'Stretching alone does not prevent injuries; a gradual warm-up and a sensible training load matter more.',
    ],
    de: [
      'Dehnen vor dem Laufen verhindert alle Verletzungen.',
      'Dehnen allein verhindert keine Verletzungen; langsames Aufwärmen und eine vernünftige Belastung zählen mehr.',
    ],
    es: [
      'Estirar antes de correr evita todas las lesiones.',
      'Estirar por sí solo no evita lesiones; importan más un calentamiento gradual y una carga razonable.',
    ],
    fr: [
      "S'étirer avant de courir évite toutes les blessures.",
      "Les étirements seuls n'évitent pas les blessures ; un échauffement progressif et une charge raisonnable comptent davantage.",
    ],
    pt: [
      'Alongar antes de correr evita todas as lesões.',
      'O alongamento sozinho não evita lesões; um aquecimento gradual e uma carga sensata importam mais.',
    ],
    tr: [
      'Koşudan önce esnemek tüm sakatlıkları önler.',
      'Esneme tek başına sakatlığı önlemez; kademeli ısınma ve makul antrenman yükü daha önemlidir.',
    ],
  }),
  q(T, {
    en: [
      'Wholegrain bread keeps you full for longer than white bread.',
      'Its fibre slows digestion and keeps blood sugar steadier.',
    ],
    de: [
      'Vollkornbrot hält länger satt als Weißbrot.',
      'Seine Ballaststoffe verlangsamen die Verdauung und halten den Blutzucker stabiler.',
    ],
    es: [
      'El pan integral sacia durante más tiempo que el pan blanco.',
      'Su fibra ralentiza la digestión y mantiene el azúcar en sangre más estable.',
    ],
    fr: [
      'Le pain complet rassasie plus longtemps que le pain blanc.',
      'Ses fibres ralentissent la digestion et stabilisent la glycémie.',
    ],
    pt: [
      'O pão integral dá mais saciedade que o pão branco.',
      'Suas fibras retardam a digestão e deixam o açúcar no sangue mais estável.',
    ],
    tr: [
      'Tam tahıllı ekmek beyaz ekmekten daha uzun süre tok tutar.',
      'İçindeki lif sindirimi yavaşlatır ve kan şekerini daha dengeli tutar.',
    ],
  }),
  q(F, {
    en: [
      'Alcohol helps you sleep better through the night.',
      'It may make you drowsy, but it breaks up your sleep in the second half of the night.',
    ],
    de: [
      'Alkohol verbessert den Schlaf über die ganze Nacht.',
      'Er macht vielleicht müde, stört aber den Schlaf in der zweiten Nachthälfte.',
    ],
    es: [
      'El alcohol te ayuda a dormir mejor toda la noche.',
      'Puede dar sueño, pero interrumpe el descanso en la segunda mitad de la noche.',
    ],
    fr: [
      "L'alcool aide à mieux dormir toute la nuit.",
      'Il peut endormir, mais il fragmente le sommeil dans la seconde moitié de la nuit.',
    ],
    pt: [
      'O álcool ajuda a dormir melhor a noite toda.',
      'Ele pode dar sono, mas fragmenta o descanso na segunda metade da noite.',
    ],
    tr: [
      'Alkol gece boyunca daha iyi uyumaya yardımcı olur.',
      'Uyku getirebilir ama gecenin ikinci yarısında uykuyu böler.',
    ],
  }),
  q(T, {
    en: [
      'You lose water through sweat even in cold weather.',
      'Effort warms the body in any weather, and cold dry air also takes water with every breath.',
    ],
    de: [
      'Auch bei Kälte verliert man beim Schwitzen Wasser.',
      'Anstrengung wärmt den Körper bei jedem Wetter, und kalte, trockene Luft nimmt mit jedem Atemzug Wasser mit.',
    ],
    es: [
      'También pierdes agua por el sudor cuando hace frío.',
      'El esfuerzo calienta el cuerpo con cualquier tiempo, y el aire frío y seco se lleva agua en cada respiración.',
    ],
    fr: [
      "On perd de l'eau par la sueur même par temps froid.",
      "L'effort réchauffe le corps par tous les temps, et l'air froid et sec emporte de l'eau à chaque respiration.",
    ],
    pt: [
      'Você perde água pelo suor mesmo no frio.',
      'O esforço aquece o corpo em qualquer clima, e o ar frio e seco leva água a cada respiração.',
    ],
    tr: [
      'Soğuk havada bile terle su kaybedersiniz.',
      'Efor her havada vücudu ısıtır; soğuk ve kuru hava da her nefeste su götürür.',
    ],
  }),
  q(F, {
    en: [
      'Protein is only useful for bodybuilders.',
      'Everyone needs protein to repair tissue, make enzymes and keep muscle.',
    ],
    de: [
      'Eiweiß ist nur für Bodybuilder nützlich.',
      'Jeder braucht Eiweiß, um Gewebe zu reparieren, Enzyme zu bilden und Muskeln zu erhalten.',
    ],
    es: [
      'La proteína solo sirve para los culturistas.',
      'Todo el mundo necesita proteínas para reparar tejidos, formar enzimas y conservar el músculo.',
    ],
    fr: [
      "Les protéines ne servent qu'aux culturistes.",
      'Tout le monde a besoin de protéines pour réparer les tissus, fabriquer des enzymes et garder ses muscles.',
    ],
    pt: [
      'A proteína só é útil para fisiculturistas.',
      'Todos precisam de proteína para reparar tecidos, produzir enzimas e manter os músculos.',
    ],
    tr: [
      'Protein yalnızca vücut geliştirmeciler için faydalıdır.',
      'Herkesin dokuları onarmak, enzim üretmek ve kasları korumak için proteine ihtiyacı vardır.',
    ],
  }),
  q(T, {
    en: [
      'Sitting for long periods is bad for your health even if you exercise.',
      'Breaking up long sitting with short walks is recommended on top of regular exercise.',
    ],
    de: [
      'Langes Sitzen schadet der Gesundheit, selbst wenn man Sport treibt.',
      'Zusätzlich zum Sport wird empfohlen, langes Sitzen mit kurzen Gehpausen zu unterbrechen.',
    ],
    es: [
      'Estar sentado mucho tiempo perjudica la salud aunque hagas ejercicio.',
      'Además del ejercicio, se recomienda interrumpir los ratos largos sentado con paseos cortos.',
    ],
    fr: [
      "Rester assis longtemps nuit à la santé, même si l'on fait du sport.",
      'En plus du sport, il est conseillé de couper les longues périodes assises par de courtes marches.',
    ],
    pt: [
      'Ficar sentado por muito tempo faz mal à saúde mesmo para quem se exercita.',
      'Além do exercício, recomenda-se interromper longos períodos sentado com caminhadas curtas.',
    ],
    tr: [
      'Uzun süre oturmak, egzersiz yapsanız bile sağlığa zararlıdır.',
      'Düzenli egzersizin yanında uzun oturmaları kısa yürüyüşlerle bölmek önerilir.',
    ],
  }),
  q(F, {
    en: [
      'Eating sugar makes children hyperactive.',
      'Controlled studies have found no link between sugar and hyperactive behaviour.',
    ],
    de: [
      'Zucker macht Kinder hyperaktiv.',
      'Kontrollierte Studien fanden keinen Zusammenhang zwischen Zucker und hyperaktivem Verhalten.',
    ],
    es: [
      'Comer azúcar vuelve hiperactivos a los niños.',
      'Los estudios controlados no han encontrado relación entre el azúcar y la hiperactividad.',
    ],
    fr: [
      'Le sucre rend les enfants hyperactifs.',
      "Les études contrôlées n'ont trouvé aucun lien entre le sucre et l'hyperactivité.",
    ],
    pt: [
      'Comer açúcar deixa as crianças hiperativas.',
      'Estudos controlados não encontraram relação entre açúcar e hiperatividade.',
    ],
    tr: [
      'Şeker yemek çocukları hiperaktif yapar.',
      'Kontrollü çalışmalar şekerle hiperaktif davranış arasında bir bağlantı bulmamıştır.',
    ],
  }),
  q(T, {
    en: [
      'Oily fish such as salmon contain omega-3 fatty acids.',
      'Omega-3 fats support the heart and the brain.',
    ],
    de: [
      'Fettreiche Fische wie Lachs enthalten Omega-3-Fettsäuren.',
      'Omega-3-Fette unterstützen Herz und Gehirn.',
    ],
    es: [
      'Los pescados grasos como el salmón contienen ácidos grasos omega 3.',
      'Las grasas omega 3 favorecen al corazón y al cerebro.',
    ],
    fr: [
      'Les poissons gras comme le saumon contiennent des acides gras oméga-3.',
      'Les oméga-3 sont bons pour le cœur et le cerveau.',
    ],
    pt: [
      'Peixes gordos como o salmão contêm ácidos graxos ômega-3.',
      'As gorduras ômega-3 fazem bem ao coração e ao cérebro.',
    ],
    tr: [
      'Somon gibi yağlı balıklar omega-3 yağ asitleri içerir.',
      'Omega-3 yağları kalbi ve beyni destekler.',
    ],
  }),
  q(F, {
    en: [
      'An ordinary 30-minute workout calls for an energy drink.',
      'Water is enough for most workouts of under an hour.',
    ],
    de: [
      'Für ein normales 30-minütiges Training braucht man einen Energydrink.',
      'Für die meisten Trainings unter einer Stunde reicht Wasser.',
    ],
    es: [
      'Un entrenamiento normal de 30 minutos requiere una bebida energética.',
      'Para la mayoría de los entrenamientos de menos de una hora basta con agua.',
    ],
    fr: [
      'Une séance ordinaire de 30 minutes nécessite une boisson énergisante.',
      "L'eau suffit pour la plupart des séances de moins d'une heure.",
    ],
    pt: [
      'Um treino comum de 30 minutos exige uma bebida energética.',
      'Para a maioria dos treinos de menos de uma hora, água é suficiente.',
    ],
    tr: [
      'Sıradan 30 dakikalık bir antrenman için enerji içeceği gerekir.',
      'Bir saatten kısa antrenmanların çoğu için su yeterlidir.',
    ],
  }),
  q(T, {
    en: [
      'Daylight helps set your body clock.',
      'Morning light tells the brain that the day has begun and makes it easier to sleep at night.',
    ],
    de: [
      'Tageslicht hilft, die innere Uhr zu stellen.',
      'Morgenlicht zeigt dem Gehirn den Tagesbeginn und erleichtert das Einschlafen am Abend.',
    ],
    es: [
      'La luz del día ayuda a ajustar el reloj interno.',
      'La luz de la mañana indica al cerebro que el día ha empezado y facilita dormir por la noche.',
    ],
    fr: [
      "La lumière du jour aide à régler l'horloge interne.",
      "La lumière du matin signale au cerveau le début de la journée et facilite l'endormissement le soir.",
    ],
    pt: [
      'A luz do dia ajuda a ajustar o relógio biológico.',
      'A luz da manhã avisa o cérebro de que o dia começou e facilita dormir à noite.',
    ],
    tr: [
      'Gün ışığı biyolojik saatin ayarlanmasına yardımcı olur.',
      'Sabah ışığı beyne günün başladığını bildirir ve gece uykuya dalmayı kolaylaştırır.',
    ],
  }),
  q(F, {
    en: [
      'Avocados are high in cholesterol.',
      'Plant foods contain no cholesterol; avocados provide healthy fats.',
    ],
    de: [
      'Avocados enthalten viel Cholesterin.',
      'Pflanzliche Lebensmittel enthalten kein Cholesterin; Avocados liefern gesunde Fette.',
    ],
    es: [
      'El aguacate tiene mucho colesterol.',
      'Los alimentos vegetales no contienen colesterol; el aguacate aporta grasas saludables.',
    ],
    fr: [
      "L'avocat est riche en cholestérol.",
      "Les végétaux ne contiennent pas de cholestérol ; l'avocat apporte de bonnes graisses.",
    ],
    pt: [
      'O abacate tem muito colesterol.',
      'Alimentos vegetais não contêm colesterol; o abacate fornece gorduras saudáveis.',
    ],
    tr: [
      'Avokado kolesterol bakımından zengindir.',
      'Bitkisel besinlerde kolesterol bulunmaz; avokado sağlıklı yağlar sağlar.',
    ],
  }),
  q(T, {
    en: [
      'Running on a treadmill and running outdoors both train the heart.',
      'Both raise the heart rate for a long time, which is what trains it.',
    ],
    de: [
      'Laufen auf dem Laufband und im Freien trainiert beides das Herz.',
      'Beides hebt den Puls über längere Zeit, und genau das trainiert das Herz.',
    ],
    es: [
      'Correr en cinta y correr al aire libre entrenan el corazón por igual.',
      'Ambos elevan el pulso durante un buen rato, y eso es lo que lo entrena.',
    ],
    fr: [
      'Courir sur un tapis et courir dehors entraînent tous deux le cœur.',
      "Les deux élèvent le rythme cardiaque longtemps, et c'est ce qui l'entraîne.",
    ],
    pt: [
      'Correr na esteira e correr ao ar livre treinam o coração.',
      'Os dois elevam a frequência cardíaca por bastante tempo, e é isso que o treina.',
    ],
    tr: [
      'Koşu bandında koşmak da dışarıda koşmak da kalbi çalıştırır.',
      'İkisi de nabzı uzun süre yükseltir; kalbi çalıştıran da budur.',
    ],
  }),
  q(F, {
    en: [
      'Snoring is always harmless.',
      'Loud snoring with pauses in breathing can be a sign of sleep apnoea and is worth checking.',
    ],
    de: [
      'Schnarchen ist immer harmlos.',
      'Lautes Schnarchen mit Atemaussetzern kann auf eine Schlafapnoe hinweisen und sollte abgeklärt werden.',
    ],
    es: [
      'Roncar es siempre inofensivo.',
      'Los ronquidos fuertes con pausas en la respiración pueden indicar apnea del sueño y conviene revisarlos.',
    ],
    fr: [
      'Ronfler est toujours sans danger.',
      'Un ronflement fort avec des pauses respiratoires peut signaler une apnée du sommeil et mérite un contrôle.',
    ],
    pt: [
      'Roncar é sempre inofensivo.',
      'Ronco alto com pausas na respiração pode ser sinal de apneia do sono e merece avaliação.',
    ],
    tr: [
      'Horlamak her zaman zararsızdır.',
      'Nefes durmalarıyla birlikte yüksek sesli horlama uyku apnesi belirtisi olabilir ve kontrol ettirilmelidir.',
    ],
  }),
  q(T, {
    en: [
      'Nuts are rich in calories but can be part of a weight-loss diet.',
      'A small handful is filling and provides protein, fibre and healthy fats.',
    ],
    de: [
      'Nüsse sind kalorienreich, passen aber in eine Diät zum Abnehmen.',
      'Eine kleine Handvoll sättigt und liefert Eiweiß, Ballaststoffe und gesunde Fette.',
    ],
    es: [
      'Los frutos secos son calóricos pero pueden formar parte de una dieta para adelgazar.',
      'Un puñado pequeño sacia y aporta proteínas, fibra y grasas saludables.',
    ],
    fr: [
      "Les noix sont caloriques mais peuvent faire partie d'un régime minceur.",
      'Une petite poignée rassasie et apporte protéines, fibres et bonnes graisses.',
    ],
    pt: [
      'As oleaginosas são calóricas, mas podem fazer parte de uma dieta para emagrecer.',
      'Um punhado pequeno dá saciedade e fornece proteína, fibra e gorduras saudáveis.',
    ],
    tr: [
      'Kuruyemişler kalorilidir ama kilo verme diyetinin parçası olabilir.',
      'Küçük bir avuç tok tutar; protein, lif ve sağlıklı yağ sağlar.',
    ],
  }),
  q(F, {
    en: [
      'Muscle cramps during exercise are caused only by a lack of salt.',
      'Cramps have several causes, mostly fatigue of the muscle; salt loss is only one possible factor.',
    ],
    de: [
      'Muskelkrämpfe beim Sport entstehen nur durch Salzmangel.',
      'Krämpfe haben mehrere Ursachen, meist Ermüdung des Muskels; Salzverlust ist nur ein möglicher Faktor.',
    ],
    es: [
      'Los calambres durante el ejercicio se deben solo a la falta de sal.',
      'Los calambres tienen varias causas, sobre todo la fatiga muscular; la pérdida de sal es solo un factor posible.',
    ],
    fr: [
      "Les crampes pendant l'effort viennent uniquement d'un manque de sel.",
      "Les crampes ont plusieurs causes, surtout la fatigue du muscle ; la perte de sel n'est qu'un facteur possible.",
    ],
    pt: [
      'As cãibras durante o exercício são causadas apenas pela falta de sal.',
      'As cãibras têm várias causas, principalmente a fadiga muscular; a perda de sal é só um fator possível.',
    ],
    tr: [
      'Egzersiz sırasındaki kas krampları yalnızca tuz eksikliğinden kaynaklanır.',
      'Krampların birçok nedeni vardır, çoğunlukla kas yorgunluğu; tuz kaybı yalnızca olası bir etkendir.',
    ],
  }),
  q(T, {
    en: [
      'Yogurt with live cultures contains bacteria that can be good for the gut.',
      'These friendly bacteria support a healthy balance in the intestine.',
    ],
    de: [
      'Joghurt mit lebenden Kulturen enthält Bakterien, die dem Darm guttun können.',
      'Diese nützlichen Bakterien unterstützen ein gesundes Gleichgewicht im Darm.',
    ],
    es: [
      'El yogur con cultivos vivos contiene bacterias que pueden ser buenas para el intestino.',
      'Estas bacterias beneficiosas ayudan a mantener el equilibrio intestinal.',
    ],
    fr: [
      "Le yaourt aux ferments vivants contient des bactéries bonnes pour l'intestin.",
      'Ces bactéries amies favorisent un bon équilibre intestinal.',
    ],
    pt: [
      'O iogurte com culturas vivas contém bactérias que podem fazer bem ao intestino.',
      'Essas bactérias benéficas ajudam a manter o equilíbrio intestinal.',
    ],
    tr: [
      'Canlı kültürlü yoğurt bağırsağa iyi gelebilecek bakteriler içerir.',
      'Bu yararlı bakteriler bağırsaktaki sağlıklı dengeyi destekler.',
    ],
  }),
  q(F, {
    en: [
      'After a sleepless night you must sleep every lost hour again to recover.',
      'The body recovers partly through deeper sleep; you need not make up every hour.',
    ],
    de: [
      'Nach einer schlaflosen Nacht muss man jede verlorene Stunde nachschlafen.',
      'Der Körper erholt sich teils durch tieferen Schlaf; man muss nicht jede Stunde nachholen.',
    ],
    es: [
      'Tras una noche en vela hay que recuperar cada hora perdida para reponerse.',
      'El cuerpo se recupera en parte con un sueño más profundo; no hace falta recuperar cada hora.',
    ],
    fr: [
      'Après une nuit blanche, il faut rattraper chaque heure perdue pour récupérer.',
      'Le corps récupère en partie grâce à un sommeil plus profond ; inutile de rattraper chaque heure.',
    ],
    pt: [
      'Depois de uma noite em claro é preciso dormir de novo cada hora perdida.',
      'O corpo se recupera em parte com um sono mais profundo; não é preciso repor cada hora.',
    ],
    tr: [
      'Uykusuz bir geceden sonra toparlanmak için kaybedilen her saati yeniden uyumak gerekir.',
      'Vücut kısmen daha derin uykuyla toparlanır; her saati telafi etmeniz gerekmez.',
    ],
  }),
];

/** Group 3: for those who know their stuff. */
const HARD: readonly Entry[] = [
  q(T, {
    en: [
      'A gram of fat provides about twice the energy of a gram of carbohydrate.',
      'Fat gives about 9 kcal per gram; carbohydrate and protein about 4.',
    ],
    de: [
      'Ein Gramm Fett liefert etwa doppelt so viel Energie wie ein Gramm Kohlenhydrate.',
      'Fett liefert etwa 9 kcal pro Gramm, Kohlenhydrate und Eiweiß etwa 4.',
    ],
    es: [
      'Un gramo de grasa aporta el doble de energía que un gramo de hidratos de carbono.',
      'La grasa aporta unas 9 kcal por gramo; los hidratos y las proteínas, unas 4.',
    ],
    fr: [
      "Un gramme de graisse apporte environ deux fois plus d'énergie qu'un gramme de glucides.",
      'La graisse apporte environ 9 kcal par gramme ; les glucides et les protéines environ 4.',
    ],
    pt: [
      'Um grama de gordura fornece cerca do dobro da energia de um grama de carboidrato.',
      'A gordura fornece cerca de 9 kcal por grama; carboidratos e proteínas, cerca de 4.',
    ],
    tr: [
      'Bir gram yağ, bir gram karbonhidratın yaklaşık iki katı enerji verir.',
      'Yağ gram başına yaklaşık 9 kcal, karbonhidrat ve protein ise yaklaşık 4 kcal verir.',
    ],
  }),
  q(T, {
    en: [
      'Losing just 2 % of your body weight in water can lower physical performance.',
      'Even mild dehydration raises the heart rate and makes effort feel harder.',
    ],
    de: [
      'Schon ein Wasserverlust von 2 % des Körpergewichts kann die Leistung senken.',
      'Schon leichter Flüssigkeitsmangel erhöht den Puls und lässt Anstrengung schwerer wirken.',
    ],
    es: [
      'Perder solo un 2 % del peso corporal en agua puede reducir el rendimiento físico.',
      'Incluso una deshidratación leve eleva el pulso y hace que el esfuerzo parezca mayor.',
    ],
    fr: [
      'Perdre seulement 2 % de son poids en eau peut réduire les performances physiques.',
      "Même une légère déshydratation accélère le cœur et rend l'effort plus pénible.",
    ],
    pt: [
      'Perder apenas 2 % do peso corporal em água pode reduzir o desempenho físico.',
      'Mesmo uma desidratação leve aumenta a frequência cardíaca e deixa o esforço mais pesado.',
    ],
    tr: [
      "Vücut ağırlığının yalnızca %2'si kadar su kaybı fiziksel performansı düşürebilir.",
      'Hafif bir susuzluk bile nabzı yükseltir ve eforu daha zor hissettirir.',
    ],
  }),
  q(F, {
    en: [
      'Muscle soreness a day or two after training is caused by lactic acid.',
      'Lactate is cleared within an hour; the soreness comes from tiny muscle damage and its repair.',
    ],
    de: [
      'Muskelkater ein bis zwei Tage nach dem Training kommt von Milchsäure.',
      'Laktat ist nach einer Stunde abgebaut; der Muskelkater entsteht durch winzige Muskelschäden und deren Reparatur.',
    ],
    es: [
      'Las agujetas uno o dos días después de entrenar se deben al ácido láctico.',
      'El lactato se elimina en una hora; el dolor viene de pequeñas lesiones musculares y su reparación.',
    ],
    fr: [
      "Les courbatures un ou deux jours après l'effort sont dues à l'acide lactique.",
      'Le lactate est éliminé en une heure ; les courbatures viennent de micro-lésions musculaires et de leur réparation.',
    ],
    pt: [
      'A dor muscular um ou dois dias após o treino é causada pelo ácido lático.',
      'O lactato é eliminado em uma hora; a dor vem de pequenas lesões musculares e do seu reparo.',
    ],
    tr: [
      'Antrenmandan bir iki gün sonraki kas ağrısına laktik asit neden olur.',
      'Laktat bir saat içinde temizlenir; ağrı, küçük kas hasarlarından ve onarımından kaynaklanır.',
    ],
  }),
  q(T, {
    en: [
      'A kilogram of body fat stores roughly 7,700 kcal.',
      'That is why losing fat takes a steady deficit over weeks rather than days.',
    ],
    de: [
      'Ein Kilogramm Körperfett speichert rund 7.700 kcal.',
      'Deshalb braucht Fettabbau ein stetiges Defizit über Wochen statt Tage.',
    ],
    es: [
      'Un kilo de grasa corporal almacena unas 7.700 kcal.',
      'Por eso perder grasa exige un déficit constante durante semanas, no días.',
    ],
    fr: [
      'Un kilo de graisse corporelle stocke environ 7 700 kcal.',
      "C'est pourquoi perdre de la graisse demande un déficit régulier sur des semaines plutôt que des jours.",
    ],
    pt: [
      'Um quilo de gordura corporal armazena cerca de 7.700 kcal.',
      'Por isso perder gordura exige um déficit constante por semanas, e não dias.',
    ],
    tr: [
      'Bir kilo vücut yağı yaklaşık 7.700 kcal depolar.',
      'Bu yüzden yağ kaybı günler değil, haftalar süren düzenli bir açık gerektirir.',
    ],
  }),
  q(F, {
    en: [
      'The body stores vitamin C for months.',
      'Vitamin C dissolves in water and the excess leaves with the urine, so you need it regularly.',
    ],
    de: [
      'Der Körper speichert Vitamin C monatelang.',
      'Vitamin C ist wasserlöslich und der Überschuss wird ausgeschieden; man braucht es daher regelmäßig.',
    ],
    es: [
      'El cuerpo almacena vitamina C durante meses.',
      'La vitamina C es hidrosoluble y el exceso se elimina por la orina, así que hay que tomarla con regularidad.',
    ],
    fr: [
      'Le corps stocke la vitamine C pendant des mois.',
      "La vitamine C est hydrosoluble et l'excès part dans les urines : il en faut régulièrement.",
    ],
    pt: [
      'O corpo armazena vitamina C por meses.',
      'A vitamina C é hidrossolúvel e o excesso sai pela urina, por isso é preciso consumi-la com regularidade.',
    ],
    tr: [
      'Vücut C vitaminini aylarca depolar.',
      'C vitamini suda çözünür ve fazlası idrarla atılır; bu yüzden düzenli alınması gerekir.',
    ],
  }),
  q(T, {
    en: [
      'Drinking a great deal of water in a short time can be dangerous.',
      'It can dilute the sodium in the blood, a condition called hyponatraemia.',
    ],
    de: [
      'Sehr viel Wasser in kurzer Zeit zu trinken kann gefährlich sein.',
      'Es kann das Natrium im Blut verdünnen; das nennt man Hyponatriämie.',
    ],
    es: [
      'Beber muchísima agua en poco tiempo puede ser peligroso.',
      'Puede diluir el sodio de la sangre, una afección llamada hiponatremia.',
    ],
    fr: [
      "Boire énormément d'eau en peu de temps peut être dangereux.",
      "Cela peut diluer le sodium du sang : c'est l'hyponatrémie.",
    ],
    pt: [
      'Beber muita água em pouco tempo pode ser perigoso.',
      'Isso pode diluir o sódio do sangue, uma condição chamada hiponatremia.',
    ],
    tr: [
      'Kısa sürede çok fazla su içmek tehlikeli olabilir.',
      'Kandaki sodyumu seyreltebilir; bu duruma hiponatremi denir.',
    ],
  }),
  q(T, {
    en: [
      'The most vivid dreams happen during REM sleep.',
      "In REM sleep the brain is very active while the body's muscles are relaxed.",
    ],
    de: [
      'Die lebhaftesten Träume finden im REM-Schlaf statt.',
      'Im REM-Schlaf ist das Gehirn sehr aktiv, während die Muskeln entspannt sind.',
    ],
    es: [
      'Los sueños más vívidos ocurren durante la fase REM.',
      'En la fase REM el cerebro está muy activo mientras los músculos están relajados.',
    ],
    fr: [
      'Les rêves les plus vifs surviennent pendant le sommeil paradoxal.',
      'Pendant le sommeil paradoxal, le cerveau est très actif alors que les muscles sont relâchés.',
    ],
    pt: [
      'Os sonhos mais vívidos acontecem durante o sono REM.',
      'No sono REM o cérebro fica muito ativo enquanto os músculos estão relaxados.',
    ],
    tr: [
      'En canlı rüyalar REM uykusunda görülür.',
      'REM uykusunda beyin çok aktifken vücut kasları gevşektir.',
    ],
  }),
  q(T, {
    en: [
      'High-intensity interval training can build fitness in less time than steady cardio.',
      'Short hard bursts with rests challenge the heart strongly in a short session.',
    ],
    de: [
      'Hochintensives Intervalltraining kann die Fitness in kürzerer Zeit steigern als gleichmäßiges Ausdauertraining.',
      'Kurze, harte Belastungen mit Pausen fordern das Herz in einer kurzen Einheit stark.',
    ],
    es: [
      'El entrenamiento interválico de alta intensidad puede mejorar la forma en menos tiempo que el cardio continuo.',
      'Los esfuerzos cortos e intensos con descansos exigen mucho al corazón en poco tiempo.',
    ],
    fr: [
      "L'entraînement fractionné intense peut améliorer la forme en moins de temps que l'endurance continue.",
      'De courts efforts intenses entrecoupés de pauses sollicitent fortement le cœur en peu de temps.',
    ],
    pt: [
      'O treino intervalado de alta intensidade melhora o condicionamento em menos tempo que o cardio contínuo.',
      'Estímulos curtos e intensos com pausas exigem muito do coração em uma sessão curta.',
    ],
    tr: [
      'Yüksek yoğunluklu aralıklı antrenman, sabit tempolu kardiyodan daha kısa sürede kondisyon kazandırabilir.',
      'Dinlenmelerle bölünen kısa ve sert yüklenmeler kalbi kısa sürede güçlü biçimde zorlar.',
    ],
  }),
  q(F, {
    en: [
      'Brown sugar is much healthier than white sugar.',
      "Brown sugar keeps a little molasses, but its nutrients differ from white sugar's only very slightly.",
    ],
    de: [
      'Brauner Zucker ist viel gesünder als weißer Zucker.',
      'Brauner Zucker enthält etwas Melasse, doch sein Nährwert unterscheidet sich kaum von dem des weißen.',
    ],
    es: [
      'El azúcar moreno es mucho más sano que el blanco.',
      'El azúcar moreno conserva algo de melaza, pero sus nutrientes apenas difieren de los del blanco.',
    ],
    fr: [
      'Le sucre roux est bien plus sain que le sucre blanc.',
      'Le sucre roux garde un peu de mélasse, mais ses nutriments diffèrent à peine de ceux du sucre blanc.',
    ],
    pt: [
      'O açúcar mascavo é muito mais saudável que o açúcar branco.',
      'O mascavo guarda um pouco de melaço, mas seus nutrientes quase não diferem dos do açúcar branco.',
    ],
    tr: [
      'Esmer şeker beyaz şekerden çok daha sağlıklıdır.',
      'Esmer şeker biraz melas içerir ama besin değeri beyaz şekerden çok az farklıdır.',
    ],
  }),
  q(T, {
    en: [
      'The heart is a muscle that gets stronger with training.',
      'A trained heart pumps more blood with each beat.',
    ],
    de: [
      'Das Herz ist ein Muskel, der durch Training stärker wird.',
      'Ein trainiertes Herz pumpt mit jedem Schlag mehr Blut.',
    ],
    es: [
      'El corazón es un músculo que se fortalece con el entrenamiento.',
      'Un corazón entrenado bombea más sangre en cada latido.',
    ],
    fr: [
      "Le cœur est un muscle qui se renforce avec l'entraînement.",
      'Un cœur entraîné pompe plus de sang à chaque battement.',
    ],
    pt: [
      'O coração é um músculo que fica mais forte com o treino.',
      'Um coração treinado bombeia mais sangue a cada batida.',
    ],
    tr: [
      'Kalp, antrenmanla güçlenen bir kastır.',
      'Antrenmanlı bir kalp her atışta daha fazla kan pompalar.',
    ],
  }),
  q(F, {
    en: [
      'Gluten-free food is healthier for people without coeliac disease or gluten sensitivity.',
      'Without such a condition gluten does no harm, and gluten-free products often hold more sugar and fat.',
    ],
    de: [
      'Glutenfreie Lebensmittel sind auch ohne Zöliakie oder Glutenempfindlichkeit gesünder.',
      'Ohne eine solche Erkrankung schadet Gluten nicht, und glutenfreie Produkte enthalten oft mehr Zucker und Fett.',
    ],
    es: [
      'La comida sin gluten es más sana para quien no tiene celiaquía ni sensibilidad al gluten.',
      'Sin esa condición el gluten no hace daño, y los productos sin gluten suelen llevar más azúcar y grasa.',
    ],
    fr: [
      'Manger sans gluten est plus sain même sans maladie cœliaque ni sensibilité au gluten.',
      'Sans ces troubles, le gluten ne nuit pas, et les produits sans gluten contiennent souvent plus de sucre et de graisse.',
    ],
    pt: [
      'Comida sem glúten é mais saudável para quem não tem doença celíaca nem sensibilidade ao glúten.',
      'Sem essa condição o glúten não faz mal, e os produtos sem glúten costumam ter mais açúcar e gordura.',
    ],
    tr: [
      'Çölyak hastalığı veya gluten hassasiyeti olmayanlar için glutensiz yiyecekler daha sağlıklıdır.',
      'Böyle bir durum yoksa gluten zarar vermez; glutensiz ürünler ise çoğu zaman daha fazla şeker ve yağ içerir.',
    ],
  }),
  q(T, {
    en: [
      'Sleep helps the brain store what you learned during the day.',
      'During sleep the brain replays and strengthens new memories.',
    ],
    de: [
      'Schlaf hilft dem Gehirn, das tagsüber Gelernte zu speichern.',
      'Im Schlaf spielt das Gehirn neue Erinnerungen erneut ab und festigt sie.',
    ],
    es: [
      'El sueño ayuda al cerebro a guardar lo aprendido durante el día.',
      'Mientras dormimos, el cerebro repasa y refuerza los recuerdos nuevos.',
    ],
    fr: [
      "Le sommeil aide le cerveau à mémoriser ce que l'on a appris dans la journée.",
      'Pendant le sommeil, le cerveau rejoue et consolide les nouveaux souvenirs.',
    ],
    pt: [
      'O sono ajuda o cérebro a guardar o que você aprendeu durante o dia.',
      'Durante o sono o cérebro revisa e fortalece as memórias novas.',
    ],
    tr: [
      'Uyku, beynin gün içinde öğrendiklerinizi saklamasına yardımcı olur.',
      'Uyku sırasında beyin yeni anıları yeniden oynatır ve pekiştirir.',
    ],
  }),
  q(F, {
    en: [
      'Cardio on an empty stomach burns more body fat over the day than the same session after a meal.',
      'Over a whole day, studies find the same fat loss when the total energy is the same.',
    ],
    de: [
      'Ausdauertraining auf nüchternen Magen verbrennt über den Tag mehr Körperfett als dieselbe Einheit nach dem Essen.',
      'Über den ganzen Tag finden Studien denselben Fettabbau, wenn die Gesamtenergie gleich ist.',
    ],
    es: [
      'El cardio en ayunas quema más grasa a lo largo del día que la misma sesión después de comer.',
      'A lo largo del día, los estudios encuentran la misma pérdida de grasa si la energía total es igual.',
    ],
    fr: [
      'Le cardio à jeun brûle plus de graisse sur la journée que la même séance après un repas.',
      'Sur une journée entière, les études trouvent la même perte de graisse à énergie totale égale.',
    ],
    pt: [
      'O aeróbico em jejum queima mais gordura ao longo do dia que a mesma sessão após comer.',
      'Ao longo do dia, os estudos encontram a mesma perda de gordura quando a energia total é igual.',
    ],
    tr: [
      'Aç karnına yapılan kardiyo, yemekten sonraki aynı seanstan gün boyunca daha fazla yağ yakar.',
      'Araştırmalar, toplam enerji aynı olduğunda gün sonunda aynı yağ kaybını bulmuştur.',
    ],
  }),
  q(F, {
    en: [
      'Spinach is the richest food source of iron.',
      'Its iron was long overstated and is poorly absorbed; red meat, liver and legumes are richer sources.',
    ],
    de: [
      'Spinat ist die eisenreichste Nahrungsquelle.',
      'Sein Eisengehalt wurde lange überschätzt und wird schlecht aufgenommen; rotes Fleisch, Leber und Hülsenfrüchte sind reichere Quellen.',
    ],
    es: [
      'Las espinacas son la fuente de hierro más rica que existe.',
      'Su hierro se exageró durante años y se absorbe mal; la carne roja, el hígado y las legumbres son fuentes más ricas.',
    ],
    fr: [
      "Les épinards sont l'aliment le plus riche en fer.",
      'Leur teneur en fer a longtemps été exagérée et il est mal absorbé ; viande rouge, foie et légumineuses en apportent davantage.',
    ],
    pt: [
      'O espinafre é a fonte de ferro mais rica que existe.',
      'Seu ferro foi superestimado por muito tempo e é mal absorvido; carne vermelha, fígado e leguminosas são fontes mais ricas.',
    ],
    tr: [
      'Ispanak en zengin demir kaynağıdır.',
      'Demir içeriği uzun süre abartıldı ve zor emilir; kırmızı et, karaciğer ve baklagiller daha zengin kaynaklardır.',
    ],
  }),
  q(T, {
    en: [
      'Your resting heart rate tends to fall as your fitness improves.',
      'A stronger heart needs fewer beats to pump the same amount of blood.',
    ],
    de: [
      'Der Ruhepuls sinkt meist, wenn die Fitness steigt.',
      'Ein stärkeres Herz braucht weniger Schläge für dieselbe Blutmenge.',
    ],
    es: [
      'El pulso en reposo tiende a bajar a medida que mejora la forma física.',
      'Un corazón más fuerte necesita menos latidos para bombear la misma sangre.',
    ],
    fr: [
      "La fréquence cardiaque au repos a tendance à baisser quand la forme s'améliore.",
      'Un cœur plus fort a besoin de moins de battements pour pomper la même quantité de sang.',
    ],
    pt: [
      'A frequência cardíaca de repouso tende a cair quando o condicionamento melhora.',
      'Um coração mais forte precisa de menos batidas para bombear a mesma quantidade de sangue.',
    ],
    tr: [
      'Kondisyon geliştikçe dinlenme nabzı düşme eğilimindedir.',
      'Daha güçlü bir kalp aynı miktarda kanı pompalamak için daha az atış yapar.',
    ],
  }),
  q(T, {
    en: [
      'Vitamin C helps the body absorb iron from plant foods.',
      'A salad with peppers or a glass of orange juice with lentils improves the uptake of iron.',
    ],
    de: [
      'Vitamin C hilft dem Körper, Eisen aus pflanzlichen Lebensmitteln aufzunehmen.',
      'Ein Salat mit Paprika oder ein Glas Orangensaft zu Linsen verbessert die Eisenaufnahme.',
    ],
    es: [
      'La vitamina C ayuda a absorber el hierro de los alimentos vegetales.',
      'Una ensalada con pimiento o un zumo de naranja con lentejas mejora la absorción del hierro.',
    ],
    fr: [
      'La vitamine C aide le corps à absorber le fer des végétaux.',
      "Une salade de poivrons ou un jus d'orange avec des lentilles améliore l'absorption du fer.",
    ],
    pt: [
      'A vitamina C ajuda o corpo a absorver o ferro dos alimentos vegetais.',
      'Uma salada com pimentão ou um suco de laranja com lentilha melhora a absorção do ferro.',
    ],
    tr: [
      'C vitamini bitkisel besinlerdeki demirin emilimine yardımcı olur.',
      'Biberli bir salata ya da mercimeğin yanında bir bardak portakal suyu demir emilimini artırır.',
    ],
  }),
  q(F, {
    en: [
      'Cracking your knuckles causes arthritis.',
      'Studies of habitual knuckle crackers have found no higher rate of arthritis.',
    ],
    de: [
      'Fingerknacken verursacht Arthrose.',
      'Studien an gewohnheitsmäßigen Fingerknackern fanden keine höhere Arthroserate.',
    ],
    es: [
      'Hacer crujir los nudillos provoca artrosis.',
      'Los estudios en personas que lo hacen a diario no han encontrado más artrosis.',
    ],
    fr: [
      "Faire craquer ses doigts provoque de l'arthrose.",
      "Les études chez ceux qui le font souvent n'ont trouvé aucun surcroît d'arthrose.",
    ],
    pt: [
      'Estalar os dedos causa artrose.',
      'Estudos com quem tem esse hábito não encontraram mais casos de artrose.',
    ],
    tr: [
      'Parmak çıtlatmak kireçlenmeye neden olur.',
      'Bunu alışkanlık hâline getirenler üzerindeki araştırmalar daha fazla kireçlenme bulmamıştır.',
    ],
  }),
  q(F, {
    en: [
      'Eating fat makes you gain weight more than any other nutrient.',
      'Weight gain comes from eating more energy than you use, from any source.',
    ],
    de: [
      'Fett essen macht dicker als jeder andere Nährstoff.',
      'Gewichtszunahme entsteht, wenn man mehr Energie aufnimmt als verbraucht, egal aus welcher Quelle.',
    ],
    es: [
      'Comer grasa engorda más que cualquier otro nutriente.',
      'Se gana peso al ingerir más energía de la que se gasta, venga de donde venga.',
    ],
    fr: [
      'Manger gras fait plus grossir que tout autre nutriment.',
      "On prend du poids en consommant plus d'énergie qu'on n'en dépense, quelle qu'en soit la source.",
    ],
    pt: [
      'Comer gordura engorda mais do que qualquer outro nutriente.',
      'O ganho de peso vem de consumir mais energia do que se gasta, venha de onde vier.',
    ],
    tr: [
      'Yağ yemek, diğer tüm besin öğelerinden daha çok kilo aldırır.',
      'Kilo, kaynağı ne olursa olsun harcadığınızdan fazla enerji almaktan gelir.',
    ],
  }),
  q(F, {
    en: [
      'Older adults need much less sleep than younger adults.',
      'Adults over 65 still need about 7 to 8 hours, although their sleep often becomes lighter.',
    ],
    de: [
      'Ältere Erwachsene brauchen viel weniger Schlaf als jüngere.',
      'Auch über 65 braucht man etwa 7 bis 8 Stunden, auch wenn der Schlaf oft leichter wird.',
    ],
    es: [
      'Las personas mayores necesitan dormir mucho menos que los adultos jóvenes.',
      'Los mayores de 65 siguen necesitando unas 7 u 8 horas, aunque su sueño suele ser más ligero.',
    ],
    fr: [
      'Les seniors ont besoin de beaucoup moins de sommeil que les jeunes adultes.',
      'Après 65 ans, il faut encore environ 7 à 8 heures, même si le sommeil devient souvent plus léger.',
    ],
    pt: [
      'Os idosos precisam de muito menos sono do que os adultos jovens.',
      'Acima dos 65 anos ainda são necessárias cerca de 7 a 8 horas, embora o sono fique mais leve.',
    ],
    tr: [
      'Yaşlı yetişkinlerin genç yetişkinlerden çok daha az uykuya ihtiyacı vardır.',
      '65 yaş üstündekiler de yaklaşık 7-8 saate ihtiyaç duyar, uykuları çoğu zaman hafifleşse de.',
    ],
  }),
  q(F, {
    en: [
      'Working out in the evening always ruins your sleep.',
      'Moderate evening exercise does not harm sleep for most people; only a very hard session right before bed may.',
    ],
    de: [
      'Training am Abend ruiniert immer den Schlaf.',
      'Moderates Training am Abend schadet dem Schlaf bei den meisten nicht; nur eine sehr harte Einheit direkt vor dem Schlafen kann es.',
    ],
    es: [
      'Entrenar por la noche siempre arruina el sueño.',
      'El ejercicio moderado por la tarde-noche no perjudica el sueño de la mayoría; solo una sesión muy dura justo antes de dormir puede hacerlo.',
    ],
    fr: [
      'Faire du sport le soir gâche toujours le sommeil.',
      'Un effort modéré le soir ne nuit pas au sommeil de la plupart des gens ; seule une séance très intense juste avant le coucher peut le faire.',
    ],
    pt: [
      'Treinar à noite sempre estraga o sono.',
      'O exercício moderado à noite não prejudica o sono da maioria; só uma sessão muito intensa logo antes de deitar pode atrapalhar.',
    ],
    tr: [
      'Akşam spor yapmak uykuyu her zaman bozar.',
      'Akşam yapılan orta düzeyde egzersiz çoğu insanın uykusuna zarar vermez; yalnızca yatmadan hemen önceki çok sert bir seans bozabilir.',
    ],
  }),
  q(T, {
    en: [
      'Carbohydrates are the main fuel of the muscles during intense exercise.',
      'At high intensity the muscles burn mostly stored glycogen, which comes from carbohydrate.',
    ],
    de: [
      'Kohlenhydrate sind der Hauptbrennstoff der Muskeln bei intensiver Belastung.',
      'Bei hoher Intensität verbrennen die Muskeln vor allem gespeichertes Glykogen aus Kohlenhydraten.',
    ],
    es: [
      'Los hidratos de carbono son el principal combustible de los músculos en el ejercicio intenso.',
      'A alta intensidad los músculos queman sobre todo glucógeno, que procede de los hidratos.',
    ],
    fr: [
      'Les glucides sont le principal carburant des muscles pendant un effort intense.',
      'À haute intensité, les muscles brûlent surtout le glycogène stocké, issu des glucides.',
    ],
    pt: [
      'Os carboidratos são o principal combustível dos músculos no exercício intenso.',
      'Em alta intensidade os músculos queimam principalmente glicogênio, que vem dos carboidratos.',
    ],
    tr: [
      'Karbonhidratlar yoğun egzersizde kasların ana yakıtıdır.',
      'Yüksek yoğunlukta kaslar çoğunlukla karbonhidrattan gelen depolanmış glikojeni yakar.',
    ],
  }),
  q(T, {
    en: [
      'Chocolate milk can be a useful drink after exercise.',
      'It provides carbohydrate, protein and fluid that help recovery.',
    ],
    de: [
      'Kakao kann nach dem Sport ein nützliches Getränk sein.',
      'Er liefert Kohlenhydrate, Eiweiß und Flüssigkeit, die die Erholung unterstützen.',
    ],
    es: [
      'La leche con cacao puede ser una bebida útil después del ejercicio.',
      'Aporta hidratos, proteínas y líquido que ayudan a la recuperación.',
    ],
    fr: [
      'Le lait chocolaté peut être une boisson utile après le sport.',
      'Il apporte des glucides, des protéines et du liquide qui aident à récupérer.',
    ],
    pt: [
      'O leite achocolatado pode ser uma bebida útil depois do exercício.',
      'Ele fornece carboidrato, proteína e líquido que ajudam na recuperação.',
    ],
    tr: [
      'Kakaolu süt egzersiz sonrası faydalı bir içecek olabilir.',
      'Toparlanmaya yardımcı olan karbonhidrat, protein ve sıvı sağlar.',
    ],
  }),
  q(F, {
    en: [
      'Detox drinks are needed to clear toxins from the body.',
      'The liver and the kidneys remove waste on their own.',
    ],
    de: [
      'Detox-Getränke sind nötig, um Giftstoffe aus dem Körper zu spülen.',
      'Leber und Nieren entfernen Abfallstoffe von selbst.',
    ],
    es: [
      'Las bebidas detox son necesarias para eliminar toxinas del cuerpo.',
      'El hígado y los riñones eliminan los desechos por sí solos.',
    ],
    fr: [
      'Les boissons détox sont nécessaires pour éliminer les toxines.',
      'Le foie et les reins éliminent les déchets tout seuls.',
    ],
    pt: [
      'Bebidas detox são necessárias para eliminar toxinas do corpo.',
      'O fígado e os rins eliminam os resíduos por conta própria.',
    ],
    tr: [
      'Vücuttaki toksinleri atmak için detoks içecekleri gereklidir.',
      'Karaciğer ve böbrekler atıkları kendi başlarına uzaklaştırır.',
    ],
  }),
  q(T, {
    en: [
      'Your core body temperature drops slightly as you fall asleep.',
      'A small fall in temperature helps sleep begin; a cool bedroom supports it.',
    ],
    de: [
      'Die Körperkerntemperatur sinkt beim Einschlafen leicht.',
      'Ein leichter Temperaturabfall hilft beim Einschlafen; ein kühles Schlafzimmer unterstützt das.',
    ],
    es: [
      'La temperatura corporal central baja ligeramente al dormirnos.',
      'Un leve descenso de temperatura ayuda a iniciar el sueño; un dormitorio fresco lo favorece.',
    ],
    fr: [
      "La température interne du corps baisse légèrement à l'endormissement.",
      "Une petite baisse de température aide à s'endormir ; une chambre fraîche y contribue.",
    ],
    pt: [
      'A temperatura interna do corpo cai um pouco quando adormecemos.',
      'Uma pequena queda de temperatura ajuda o sono a começar; um quarto fresco favorece isso.',
    ],
    tr: [
      'Uykuya dalarken vücudun iç sıcaklığı biraz düşer.',
      'Sıcaklıktaki küçük düşüş uykunun başlamasına yardım eder; serin bir yatak odası bunu destekler.',
    ],
  }),
  q(T, {
    en: [
      'Balance training can lower the risk of falls in older age.',
      'Exercises such as standing on one leg train the muscles and reflexes that keep you steady.',
    ],
    de: [
      'Gleichgewichtstraining kann im Alter das Sturzrisiko senken.',
      'Übungen wie das Stehen auf einem Bein trainieren die Muskeln und Reflexe, die Halt geben.',
    ],
    es: [
      'El entrenamiento del equilibrio puede reducir el riesgo de caídas en la vejez.',
      'Ejercicios como sostenerse sobre una pierna entrenan los músculos y reflejos que nos mantienen estables.',
    ],
    fr: [
      "Travailler l'équilibre peut réduire le risque de chute en vieillissant.",
      'Des exercices comme tenir sur une jambe entraînent les muscles et les réflexes qui assurent la stabilité.',
    ],
    pt: [
      'O treino de equilíbrio pode reduzir o risco de quedas na velhice.',
      'Exercícios como ficar em um pé só treinam os músculos e reflexos que mantêm a estabilidade.',
    ],
    tr: [
      'Denge çalışması ileri yaşta düşme riskini azaltabilir.',
      'Tek ayak üzerinde durmak gibi egzersizler dengeyi sağlayan kasları ve refleksleri çalıştırır.',
    ],
  }),
  q(F, {
    en: [
      'Your stomach shrinks for good if you eat less for a week.',
      'The stomach stretches and relaxes; its size does not change in a week.',
    ],
    de: [
      'Der Magen schrumpft dauerhaft, wenn man eine Woche weniger isst.',
      'Der Magen dehnt sich und entspannt sich wieder; seine Größe ändert sich nicht in einer Woche.',
    ],
    es: [
      'El estómago se encoge para siempre si comes menos durante una semana.',
      'El estómago se estira y se relaja; su tamaño no cambia en una semana.',
    ],
    fr: [
      "L'estomac rétrécit définitivement si l'on mange moins pendant une semaine.",
      "L'estomac se dilate et se relâche ; sa taille ne change pas en une semaine.",
    ],
    pt: [
      'O estômago encolhe para sempre se você comer menos por uma semana.',
      'O estômago se estica e relaxa; seu tamanho não muda em uma semana.',
    ],
    tr: [
      'Bir hafta az yerseniz mideniz kalıcı olarak küçülür.',
      'Mide genişler ve yeniden gevşer; boyutu bir haftada değişmez.',
    ],
  }),
  q(T, {
    en: [
      'Still water and sparkling water hydrate equally well.',
      'The bubbles are only carbon dioxide; the water is just as useful.',
    ],
    de: [
      'Stilles und sprudelndes Wasser versorgen den Körper gleich gut mit Flüssigkeit.',
      'Die Bläschen sind nur Kohlendioxid; das Wasser ist genauso nützlich.',
    ],
    es: [
      'El agua sin gas y el agua con gas hidratan igual de bien.',
      'Las burbujas son solo dióxido de carbono; el agua es igual de útil.',
    ],
    fr: [
      "L'eau plate et l'eau gazeuse hydratent aussi bien l'une que l'autre.",
      "Les bulles ne sont que du gaz carbonique ; l'eau est tout aussi utile.",
    ],
    pt: [
      'A água sem gás e a água com gás hidratam igualmente bem.',
      'As bolhas são apenas gás carbônico; a água é igualmente útil.',
    ],
    tr: [
      'Sade su ve maden suyu vücudu eşit derecede sulandırır.',
      'Kabarcıklar yalnızca karbondioksittir; su aynı derecede faydalıdır.',
    ],
  }),
  q(T, {
    en: [
      'The body burns calories even while you sleep.',
      'Breathing, circulation and repair keep using energy: the basal metabolism.',
    ],
    de: [
      'Der Körper verbrennt auch im Schlaf Kalorien.',
      'Atmung, Kreislauf und Reparatur verbrauchen weiter Energie: der Grundumsatz.',
    ],
    es: [
      'El cuerpo quema calorías incluso mientras duermes.',
      'La respiración, la circulación y la reparación siguen gastando energía: el metabolismo basal.',
    ],
    fr: [
      'Le corps brûle des calories même pendant le sommeil.',
      "La respiration, la circulation et la réparation continuent de consommer de l'énergie : c'est le métabolisme de base.",
    ],
    pt: [
      'O corpo queima calorias mesmo enquanto você dorme.',
      'Respiração, circulação e reparo continuam gastando energia: o metabolismo basal.',
    ],
    tr: [
      'Vücut uyurken bile kalori yakar.',
      'Solunum, dolaşım ve onarım enerji harcamaya devam eder: bazal metabolizma.',
    ],
  }),
  q(F, {
    en: [
      'Eating an egg a day sharply raises blood cholesterol in most people.',
      'For most people cholesterol from food changes blood cholesterol only a little.',
    ],
    de: [
      'Ein Ei pro Tag lässt bei den meisten Menschen das Blutcholesterin stark steigen.',
      'Bei den meisten Menschen verändert Cholesterin aus der Nahrung das Blutcholesterin nur wenig.',
    ],
    es: [
      'Comer un huevo al día eleva mucho el colesterol en sangre de la mayoría.',
      'En la mayoría de las personas, el colesterol de los alimentos cambia poco el colesterol en sangre.',
    ],
    fr: [
      'Manger un œuf par jour fait fortement monter le cholestérol sanguin chez la plupart des gens.',
      'Chez la plupart des gens, le cholestérol alimentaire modifie peu le cholestérol sanguin.',
    ],
    pt: [
      'Comer um ovo por dia eleva muito o colesterol no sangue da maioria das pessoas.',
      'Na maioria das pessoas, o colesterol dos alimentos altera pouco o colesterol no sangue.',
    ],
    tr: [
      'Günde bir yumurta yemek çoğu insanda kan kolesterolünü hızla yükseltir.',
      'Çoğu insanda besinlerden gelen kolesterol kan kolesterolünü yalnızca biraz değiştirir.',
    ],
  }),
  q(F, {
    en: [
      'Holding your breath while lifting heavy weights is always recommended.',
      'Holding the breath raises blood pressure sharply; breathe out as you lift.',
    ],
    de: [
      'Beim Heben schwerer Gewichte wird immer empfohlen, die Luft anzuhalten.',
      'Luftanhalten lässt den Blutdruck stark steigen; beim Heben ausatmen.',
    ],
    es: [
      'Siempre se recomienda aguantar la respiración al levantar mucho peso.',
      'Aguantar la respiración dispara la presión arterial; espira al levantar.',
    ],
    fr: [
      'Il est toujours conseillé de bloquer sa respiration en soulevant des charges lourdes.',
      "Bloquer sa respiration fait grimper la tension ; expirez pendant l'effort.",
    ],
    pt: [
      'Prender a respiração ao levantar pesos pesados é sempre recomendado.',
      'Prender a respiração eleva muito a pressão arterial; solte o ar ao levantar.',
    ],
    tr: [
      'Ağır ağırlık kaldırırken nefesi tutmak her zaman önerilir.',
      'Nefesi tutmak kan basıncını hızla yükseltir; kaldırırken nefes verin.',
    ],
  }),
];

/**
 * The position in this list becomes the group number, and the questions are numbered straight
 * through all groups in this order. With 30 entries in each, the first group has the ids q001 to
 * q030, the second q031 to q060 and the third q061 to q090. Inserting an entry therefore moves the
 * id of every question behind it: one more at the end of EASY becomes q031, and the old q031
 * becomes q032. Only an addition at the end of HARD leaves the existing ids as they are. Keep this
 * in mind wherever ids may have been stored.
 */
export const QUIZ_GROUPS: readonly (readonly Entry[])[] = [EASY, MEDIUM, HARD];

/** A message table's text of one key, read from the table's source. */
function tableText(language: QuizLanguage, key: string): string {
  // The table is read as text and not imported, so none of its code is run. Its path is built from
  // the language code, and a table that does not exist makes readFileSync throw, which ends the
  // run. The encoding makes the call return a string instead of a buffer, and it has to be UTF-8
  // for accented and Turkish letters in the answers to survive.
  const source = readFileSync(join(projectRoot, 'src', 'l10n', `messages_${language}.ts`), 'utf8');
  // Looks for an entry written exactly as ['some_key', 'Yes'] and captures the part between the
  // second pair of quotes, here Yes. The pattern is strict: single quotes, one space after the
  // comma, all on one line up to the closing bracket. An entry reformatted with double quotes or
  // broken over two lines is not found. A text with an escaped apostrophe is not found either,
  // because the capture ends at the first single quote and a bracket must follow it. Any other
  // backslash escape would be copied as written, since the source is not evaluated.
  const match = new RegExp(`\\['${key}', '([^']*)'\\]`).exec(source);
  // Covers two cases with one test: no match at all, where exec returns null, and a match whose
  // text is empty. Both stop the run with the language and the key in the message, because going
  // on would give every question of one kind a blank or undefined correct answer. The test also
  // tells the compiler that the capture is a non-empty string, which the return below relies on.
  // When this error appears, look first at how the entry is laid out in the table, as the key may
  // well be there in another form.
  if (!match?.[1]) throw new Error(`messages_${language}.ts has no text for ${key}`);
  // The capture alone, without quotes or brackets. It is neither trimmed nor changed in case, so a
  // space inside the quotes of the table would reach the data files.
  return match[1];
}

/** The questions of one language, in id order. */
export function quizQuestionsOf(language: QuizLanguage): Record<string, unknown>[] {
  // Both answer texts are fetched once, before any record is built. Every true statement of the
  // language thus carries the very same string, and a missing text fails at once instead of
  // halfway through the list. Taking the texts from the app's own table, and not from a copy here,
  // means that a changed wording of the option reaches the data at the next run; until then the
  // files hold the old wording.
  const yes = tableText(language, 'mox_push_btn_true');
  // Reads the same table a second time, which costs little for twelve reads in a whole run. The
  // two keys must have different texts in each table, since the text is all that tells a true
  // statement from a false one in the output.
  const no = tableText(language, 'mox_push_btn_false');
  const out: Record<string, unknown>[] = [];
  // Declared outside the loop over the groups, so the numbering does not start again with each
  // group. If it moved inside, the first question of every group would be q001 and the ids would
  // no longer be unique.
  let n = 0;
  // The index g counts from 0, while the group written to the file counts from 1; the addition is
  // made where the record is built. An empty group would add no records and use up no ids, but the
  // groups after it would keep their numbers.
  QUIZ_GROUPS.forEach((entries, g) => {
    // The order of the entries is the order of the ids and of the records in the file. It does not
    // depend on the language, which is what makes q031 the same question in all six files.
    for (const e of entries) {
      // Counted up before it is used, so the first question gets 1 and not 0. Both the id and the
      // choice for the random pool are taken from this number, so moving an entry changes both.
      n++;
      // The pair is positional: the statement comes first, the explanation second. Both are
      // strings, so no type check catches a swapped pair; the explanation would simply appear as
      // the question. A language missing from an entry makes e[language] undefined, and taking it
      // apart throws here, so the run stops before that language's file is written.
      const [t, a] = e[language];
      // A worked record: the second entry of MEDIUM is the 32nd question and is marked F, so it
      // gets d = 2, i = q032 and the text of the false option in s, and r is false because 32 % 3
      // is 2. The question before it, number 31, has r = true, since 31 % 3 is 1. With 30 entries
      // to a group, ten of each group are chosen this way, beginning with its first. The padding
      // to three digits makes the ids sort as text in number order up to q999. The keys are
      // written to the JSON in the order in which they stand here, so reordering them changes
      // every line of the files' diffs but not their meaning.
      out.push({
        d: g + 1,
        a,
        i: `q${String(n).padStart(3, '0')}`,
        t,
        s: e.answer ? yes : no,
        // Every third question goes into the random pool.
        r: n % 3 === 1,
      });
    }
  });
  // A new array with new records on each call, so a caller may sort or alter it without touching
  // the table or the result for another language. It has one record per entry, 90 with the present
  // tables.
  return out;
}

// Holds only when node was started with this very module. Importing it for its language list, its
// groups or quizQuestionsOf therefore reads no message table and leaves the data files alone; the
// tables are read only once quizQuestionsOf is called.
if (import.meta.url === `file://${process.argv[1]}`) {
  // Each language is finished, from reading its table to writing its file, before the next begins.
  // If the third one fails, the first two files are already new while the other four are still
  // old, and the languages may then differ in their questions. After an error, mend the cause and
  // run the script again to the end. A repeated run does no harm, since the same tables give the
  // same files.
  for (const language of QUIZ_LANGUAGES) {
    // Built in full before the file is opened for writing, so an error in the table or the texts
    // leaves the language's previous file as it was.
    const questions = quizQuestionsOf(language);
    // Starts from the project's root, not from the current directory, so the script may be called
    // from anywhere. The data directory must already exist, because nothing here creates it and
    // writeFileSync would fail without it.
    const file = join(projectRoot, 'data', `mox_quiz_${language}_origin.json`);
    // Replaces the whole file, so changes made by hand in the JSON are lost at the next run; make
    // them in the tables above instead. The indentation of two spaces puts each field on a line of
    // its own, which lets a version comparison show the one text that changed, and the final line
    // break ends the file as text tools expect. Accented letters are written as they are, since
    // JSON.stringify does not escape them and the string is stored as UTF-8.
    writeFileSync(file, `${JSON.stringify(questions, null, 2)}\n`);
    // The count should be the same for all the languages, as they share one table. It is a quick
    // check after adding an entry: one more question must raise all six numbers by one.
    console.log(`data/mox_quiz_${language}_origin.json: ${questions.length} questions`);
  }
}
