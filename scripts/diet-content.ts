// The content of the sample recipe library and diet plans, in the six app languages. Every text
// is a tuple in the order en, es, pt, de, fr, tr. Nutrition comes from the ingredients: values
// per 100 g (protein, carbohydrates, fat, fibre), and each ingredient's weight per unit.

export const LANGUAGES = ['en', 'es', 'pt', 'de', 'fr', 'tr'] as const;
/**
 * The union 'en' | 'es' | 'pt' | 'de' | 'fr' | 'tr', taken from the array so that the two cannot
 * drift apart: indexing the array type by number gives the type of its elements. This works
 * because LANGUAGES is declared as const; without that the elements would widen and Language would
 * be plain string. Adding a code to the array widens this union by itself, but not the texts:
 * Texts has a fixed length of six, so it and the tuples below need their seventh entry by hand.
 */
export type Language = (typeof LANGUAGES)[number];
/**
 * One text in all six languages, found by position: the index of a language in LANGUAGES is the
 * index of its text here. For 'de' that index is 3, so entry 3 of UNITS.slice is 'Scheibe'. The
 * compiler refuses a tuple with five or seven entries, so a forgotten translation stops the type
 * check. It cannot see the order, because each entry is just a string: with French and German
 * exchanged the code still compiles and the texts end up under the wrong language. Keep the order
 * when editing a tuple.
 */
export type Texts = readonly [string, string, string, string, string, string];

/**
 * The word for each unit in which a recipe can count a food. g and ml are the same text in each
 * language; the others are translated, so 'tbsp' is 'EL' in German and 'c. à s.' in French. A
 * label has a single form and no plural: one slice and two slices take the same text. The
 * Record<string, Texts> annotation makes the key type string | number rather than the seven names,
 * so a new unit used by an ingredient needs its row added here in the same change.
 */
export const UNITS: Record<string, Texts> = {
  g: ['g', 'g', 'g', 'g', 'g', 'g'],
  ml: ['ml', 'ml', 'ml', 'ml', 'ml', 'ml'],
  pc: ['pc', 'ud.', 'un.', 'Stk.', 'pièce', 'adet'],
  tbsp: ['tbsp', 'cda.', 'c. sopa', 'EL', 'c. à s.', 'yemek kaşığı'],
  tsp: ['tsp', 'cdta.', 'c. chá', 'TL', 'c. à c.', 'çay kaşığı'],
  slice: ['slice', 'rebanada', 'fatia', 'Scheibe', 'tranche', 'dilim'],
  clove: ['clove', 'diente', 'dente', 'Zehe', 'gousse', 'diş'],
};

/**
 * A colour as red, green and blue, in that order, each between 0 and 255 in the data below; the
 * type itself is only three numbers and holds no range. The fixed length of three keeps it apart
 * from the four nutrition values that stand beside it in each ingredient. Reading one: the
 * tomato's [230, 60, 50] is strong in the first part and weak in the other two, so a bright red,
 * while the cucumber's [110, 180, 90] has green as its largest part.
 */
export type Rgb = readonly [number, number, number];

/**
 * One food as the recipes count it. An amount turns into nutrients in two steps: amount times
 * grams gives the weight, and the weight divided by 100, times a per100 value, gives that
 * nutrient. Two eggs at 55 g each weigh 110 g, so their protein is 110 / 100 × 12.6 = 13.86 g.
 * Skipping the first step would treat two eggs as 2 g. The fields are readonly, which the compiler
 * enforces for typed code but which does not freeze the object at run time.
 */
export interface Ingredient {
  /**
   * Decides what a bare number beside this food in a recipe means: with 'ml' the 150 beside milk
   * is 150 ml, with 'pc' the 2 beside egg is two eggs. unit and grams belong together and change
   * together. Honey is counted in 'tsp' at 7 g each; switching it to 'g' would need grams set to 1
   * and each recipe's amount multiplied by 7, or the one spoonful in recipe 1101 would shrink from
   * 7 g to 1 g.
   */
  readonly unit: keyof typeof UNITS;
  /** Grams of one unit (1 for g and ml). */
  readonly grams: number;
  /** Per 100 g: protein, carbohydrates, fat, fibre. */
  readonly per100: readonly [number, number, number, number];
  /**
   * Belongs to the food's looks and is independent of its nutrition: changing it alters no amount.
   * Pale foods stay slightly off pure white, as skyr does at [245, 245, 250]. Different foods may
   * have the same colour: milk, feta and cottage cheese are all [250, 250, 245], so a colour
   * cannot serve to tell ingredients apart or to look one up. The key in INGREDIENTS does that.
   */
  readonly colour: Rgb;
  /**
   * Carries the state in which the food is weighed, where that changes the numbers: the chickpeas
   * are 'cooked', the tuna 'drained'. Such a remark belongs to per100. Cooked chickpeas have 17 g
   * of carbohydrates per 100 g and dry ones far more, so changing the wording without the values
   * would make the nutrition wrong for what the cook weighs. The percent sign follows the language
   * too: before the number in Turkish, as in '%2', and after it with a space in the others, as in
   * '2 %'.
   */
  readonly names: Texts;
}

/**
 * Builds an Ingredient from positional arguments, which keeps each food to one row. It only groups
 * the values: nothing is converted, checked or copied, and the arrays passed in are the ones
 * stored. Exchanging per100 and colour does not compile, since one has four numbers and the other
 * three. Two numbers exchanged inside per100 do compile, so protein, carbohydrates, fat, fibre is
 * an order to keep by eye. The declared return type gives all rows the same type, whatever
 * literals they were written with.
 */
const ing = (
  unit: keyof typeof UNITS,
  grams: number,
  per100: readonly [number, number, number, number],
  colour: Rgb,
  names: Texts,
): Ingredient => ({ unit, grams, per100, colour, names });

/**
 * The foods by key. Recipes name them by these keys, so a change to one row changes the nutrition
 * of each recipe that uses it. The closing satisfies checks each row as an Ingredient but keeps
 * the exact keys; a plain Record<string, Ingredient> annotation would lose them. The values belong
 * to the food as it is weighed: rice at 78 g of carbohydrates per 100 g is dry rice. Foods in ml
 * have grams 1, so 200 ml of milk counts as 200 g and gives 6.8 g of protein.
 */
export const INGREDIENTS = {
  oats: ing('g', 1, [13.2, 60, 6.5, 10], [222, 196, 150], ['Rolled oats', 'Copos de avena', 'Flocos de aveia', 'Haferflocken', "Flocons d'avoine", 'Yulaf ezmesi']),
  milk: ing('ml', 1, [3.4, 4.8, 1.6, 0], [250, 250, 245], ['Semi-skimmed milk', 'Leche semidesnatada', 'Leite meio-gordo', 'Fettarme Milch', 'Lait demi-écrémé', 'Yarım yağlı süt']),
  yogurt: ing('g', 1, [10, 3.6, 2, 0], [248, 248, 240], ['Greek yoghurt (2 %)', 'Yogur griego (2 %)', 'Iogurte grego (2 %)', 'Griechischer Joghurt (2 %)', 'Yaourt grec (2 %)', 'Süzme yoğurt (%2)']),
  skyr: ing('g', 1, [11, 4, 0.2, 0], [245, 245, 250], ['Skyr', 'Skyr', 'Skyr', 'Skyr', 'Skyr', 'Skyr']),
  egg: ing('pc', 55, [12.6, 0.7, 9.5, 0], [255, 214, 90], ['Eggs', 'Huevos', 'Ovos', 'Eier', 'Œufs', 'Yumurta']),
  eggWhite: ing('g', 1, [10.9, 0.7, 0.2, 0], [250, 250, 240], ['Egg whites', 'Claras de huevo', 'Claras de ovo', 'Eiweiß', "Blancs d'œufs", 'Yumurta akı']),
  bread: ing('slice', 35, [13, 41, 4.2, 7], [196, 140, 88], ['Wholegrain bread', 'Pan integral', 'Pão integral', 'Vollkornbrot', 'Pain complet', 'Tam tahıllı ekmek']),
  tortilla: ing('pc', 60, [9, 48, 7, 6], [232, 200, 140], ['Wholewheat tortilla', 'Tortilla integral', 'Tortilha integral', 'Vollkorn-Tortilla', 'Tortilla complète', 'Tam buğday lavaş']),
  riceCake: ing('pc', 9, [8, 80, 3, 4], [240, 226, 190], ['Rice cakes', 'Tortitas de arroz', 'Bolachas de arroz', 'Reiswaffeln', 'Galettes de riz', 'Pirinç patlağı']),
  granola: ing('g', 1, [9, 64, 15, 7], [200, 150, 90], ['Granola', 'Granola', 'Granola', 'Knuspermüsli', 'Granola', 'Granola']),
  banana: ing('pc', 120, [1.1, 22.8, 0.3, 2.6], [255, 225, 90], ['Banana', 'Plátano', 'Banana', 'Banane', 'Banane', 'Muz']),
  apple: ing('pc', 180, [0.3, 13.8, 0.2, 2.4], [220, 60, 60], ['Apple', 'Manzana', 'Maçã', 'Apfel', 'Pomme', 'Elma']),
  blueberries: ing('g', 1, [0.7, 14.5, 0.3, 2.4], [70, 80, 160], ['Blueberries', 'Arándanos', 'Mirtilos', 'Heidelbeeren', 'Myrtilles', 'Yaban mersini']),
  strawberries: ing('g', 1, [0.7, 7.7, 0.3, 2], [230, 50, 70], ['Strawberries', 'Fresas', 'Morangos', 'Erdbeeren', 'Fraises', 'Çilek']),
  mango: ing('g', 1, [0.8, 15, 0.4, 1.6], [255, 170, 40], ['Mango', 'Mango', 'Manga', 'Mango', 'Mangue', 'Mango']),
  kiwi: ing('pc', 75, [1.1, 14.7, 0.5, 3], [130, 180, 60], ['Kiwi', 'Kiwi', 'Kiwi', 'Kiwi', 'Kiwi', 'Kivi']),
  orange: ing('pc', 150, [0.9, 11.8, 0.1, 2.4], [255, 150, 30], ['Orange', 'Naranja', 'Laranja', 'Orange', 'Orange', 'Portakal']),
  honey: ing('tsp', 7, [0.3, 82, 0, 0], [240, 180, 40], ['Honey', 'Miel', 'Mel', 'Honig', 'Miel', 'Bal']),
  peanutButter: ing('tbsp', 16, [25, 20, 50, 6], [190, 130, 70], ['Peanut butter', 'Crema de cacahuete', 'Manteiga de amendoim', 'Erdnussbutter', 'Beurre de cacahuète', 'Fıstık ezmesi']),
  almonds: ing('g', 1, [21, 22, 50, 12], [180, 120, 80], ['Almonds', 'Almendras', 'Amêndoas', 'Mandeln', 'Amandes', 'Badem']),
  walnuts: ing('g', 1, [15, 14, 65, 7], [160, 110, 70], ['Walnuts', 'Nueces', 'Nozes', 'Walnüsse', 'Noix', 'Ceviz']),
  chia: ing('g', 1, [17, 42, 31, 34], [90, 90, 90], ['Chia seeds', 'Semillas de chía', 'Sementes de chia', 'Chiasamen', 'Graines de chia', 'Chia tohumu']),
  oliveOil: ing('tsp', 4.5, [0, 0, 100, 0], [200, 190, 60], ['Olive oil', 'Aceite de oliva', 'Azeite', 'Olivenöl', "Huile d'olive", 'Zeytinyağı']),
  butter: ing('g', 1, [0.9, 0.1, 81, 0], [255, 230, 140], ['Butter', 'Mantequilla', 'Manteiga', 'Butter', 'Beurre', 'Tereyağı']),
  avocado: ing('g', 1, [2, 8.5, 14.7, 6.7], [120, 170, 60], ['Avocado', 'Aguacate', 'Abacate', 'Avocado', 'Avocat', 'Avokado']),
  tomato: ing('pc', 120, [0.9, 3.9, 0.2, 1.2], [230, 60, 50], ['Tomatoes', 'Tomates', 'Tomates', 'Tomaten', 'Tomates', 'Domates']),
  cucumber: ing('g', 1, [0.7, 3.6, 0.1, 0.5], [110, 180, 90], ['Cucumber', 'Pepino', 'Pepino', 'Gurke', 'Concombre', 'Salatalık']),
  spinach: ing('g', 1, [2.9, 3.6, 0.4, 2.2], [50, 130, 60], ['Baby spinach', 'Espinacas baby', 'Espinafres baby', 'Babyspinat', 'Pousses d’épinards', 'Taze ıspanak']),
  lettuce: ing('g', 1, [1.4, 2.9, 0.2, 1.3], [140, 200, 90], ['Lettuce', 'Lechuga', 'Alface', 'Blattsalat', 'Laitue', 'Marul']),
  onion: ing('pc', 110, [1.1, 9.3, 0.1, 1.7], [230, 210, 220], ['Onion', 'Cebolla', 'Cebola', 'Zwiebel', 'Oignon', 'Soğan']),
  garlic: ing('clove', 4, [6.4, 33, 0.5, 2.1], [245, 240, 225], ['Garlic', 'Ajo', 'Alho', 'Knoblauch', 'Ail', 'Sarımsak']),
  pepper: ing('pc', 150, [1, 6, 0.3, 2.1], [235, 70, 40], ['Bell pepper', 'Pimiento', 'Pimento', 'Paprikaschote', 'Poivron', 'Dolmalık biber']),
  carrot: ing('pc', 70, [0.9, 9.6, 0.2, 2.8], [245, 140, 40], ['Carrots', 'Zanahorias', 'Cenouras', 'Karotten', 'Carottes', 'Havuç']),
  broccoli: ing('g', 1, [2.8, 6.6, 0.4, 2.6], [60, 140, 60], ['Broccoli', 'Brócoli', 'Brócolos', 'Brokkoli', 'Brocoli', 'Brokoli']),
  zucchini: ing('g', 1, [1.2, 3.1, 0.3, 1], [100, 160, 70], ['Courgette', 'Calabacín', 'Curgete', 'Zucchini', 'Courgette', 'Kabak']),
  eggplant: ing('g', 1, [1, 6, 0.2, 3], [100, 60, 120], ['Aubergine', 'Berenjena', 'Beringela', 'Aubergine', 'Aubergine', 'Patlıcan']),
  mushrooms: ing('g', 1, [3.1, 3.3, 0.3, 1], [200, 170, 140], ['Mushrooms', 'Champiñones', 'Cogumelos', 'Champignons', 'Champignons', 'Mantar']),
  peas: ing('g', 1, [5, 14, 0.4, 5], [110, 190, 80], ['Frozen peas', 'Guisantes congelados', 'Ervilhas congeladas', 'TK-Erbsen', 'Petits pois surgelés', 'Dondurulmuş bezelye']),
  corn: ing('g', 1, [3.3, 19, 1.3, 2.4], [250, 210, 60], ['Sweetcorn', 'Maíz dulce', 'Milho doce', 'Mais', 'Maïs doux', 'Mısır']),
  sweetPotato: ing('g', 1, [1.6, 20, 0.1, 3], [230, 120, 50], ['Sweet potato', 'Boniato', 'Batata-doce', 'Süßkartoffel', 'Patate douce', 'Tatlı patates']),
  potato: ing('g', 1, [2, 17, 0.1, 2.2], [225, 200, 140], ['Potatoes', 'Patatas', 'Batatas', 'Kartoffeln', 'Pommes de terre', 'Patates']),
  rice: ing('g', 1, [8, 78, 0.6, 1.3], [250, 248, 240], ['Basmati rice', 'Arroz basmati', 'Arroz basmati', 'Basmatireis', 'Riz basmati', 'Basmati pirinci']),
  brownRice: ing('g', 1, [7.5, 76, 2.7, 3.5], [215, 185, 140], ['Brown rice', 'Arroz integral', 'Arroz integral', 'Naturreis', 'Riz complet', 'Esmer pirinç']),
  risottoRice: ing('g', 1, [6.5, 79, 0.6, 1], [250, 246, 235], ['Risotto rice', 'Arroz para risotto', 'Arroz para risoto', 'Risottoreis', 'Riz à risotto', 'Risotto pirinci']),
  quinoa: ing('g', 1, [14, 64, 6, 7], [230, 205, 160], ['Quinoa', 'Quinoa', 'Quinoa', 'Quinoa', 'Quinoa', 'Kinoa']),
  pasta: ing('g', 1, [13, 64, 2.5, 9], [230, 190, 110], ['Wholewheat pasta', 'Pasta integral', 'Massa integral', 'Vollkornnudeln', 'Pâtes complètes', 'Tam buğday makarna']),
  lentils: ing('g', 1, [25, 50, 1, 11], [200, 110, 60], ['Red lentils', 'Lentejas rojas', 'Lentilhas vermelhas', 'Rote Linsen', 'Lentilles corail', 'Kırmızı mercimek']),
  chickpeas: ing('g', 1, [7, 17, 2.6, 6], [225, 190, 120], ['Chickpeas (cooked)', 'Garbanzos cocidos', 'Grão-de-bico cozido', 'Kichererbsen (gegart)', 'Pois chiches cuits', 'Haşlanmış nohut']),
  blackBeans: ing('g', 1, [7, 16, 0.5, 7], [60, 40, 50], ['Black beans (cooked)', 'Alubias negras cocidas', 'Feijão preto cozido', 'Schwarze Bohnen (gegart)', 'Haricots noirs cuits', 'Haşlanmış siyah fasulye']),
  edamame: ing('g', 1, [11, 8.6, 5, 5], [110, 170, 70], ['Edamame', 'Edamame', 'Edamame', 'Edamame', 'Edamame', 'Edamame']),
  tofu: ing('g', 1, [15, 2, 8, 1], [245, 240, 225], ['Firm tofu', 'Tofu firme', 'Tofu firme', 'Fester Tofu', 'Tofu ferme', 'Sert tofu']),
  chicken: ing('g', 1, [23, 0, 1.2, 0], [240, 200, 170], ['Chicken breast', 'Pechuga de pollo', 'Peito de frango', 'Hähnchenbrust', 'Blanc de poulet', 'Tavuk göğsü']),
  turkey: ing('g', 1, [22, 0, 2, 0], [230, 190, 160], ['Turkey mince', 'Carne picada de pavo', 'Carne picada de peru', 'Putenhackfleisch', 'Dinde hachée', 'Hindi kıyma']),
  turkeySlices: ing('g', 1, [24, 1, 1, 0], [240, 210, 190], ['Sliced turkey breast', 'Pechuga de pavo en lonchas', 'Peito de peru fatiado', 'Putenbrust-Aufschnitt', 'Blanc de dinde en tranches', 'Dilimlenmiş hindi göğsü']),
  beef: ing('g', 1, [21, 0, 5, 0], [180, 80, 70], ['Lean beef mince (5 %)', 'Carne picada de ternera (5 %)', 'Carne picada de vaca (5 %)', 'Mageres Rinderhack (5 %)', 'Bœuf haché (5 %)', 'Yağsız dana kıyma (%5)']),
  salmon: ing('g', 1, [20, 0, 13, 0], [250, 130, 100], ['Salmon fillet', 'Filete de salmón', 'Filete de salmão', 'Lachsfilet', 'Pavé de saumon', 'Somon fileto']),
  smokedSalmon: ing('g', 1, [18, 0, 4.3, 0], [250, 120, 90], ['Smoked salmon', 'Salmón ahumado', 'Salmão fumado', 'Räucherlachs', 'Saumon fumé', 'Füme somon']),
  cod: ing('g', 1, [18, 0, 0.7, 0], [245, 240, 230], ['Cod fillet', 'Filete de bacalao', 'Filete de bacalhau fresco', 'Kabeljaufilet', 'Filet de cabillaud', 'Morina fileto']),
  tuna: ing('g', 1, [25, 0, 1, 0], [200, 160, 150], ['Tuna in water (drained)', 'Atún al natural escurrido', 'Atum ao natural escorrido', 'Thunfisch im eigenen Saft', 'Thon au naturel égoutté', 'Süzülmüş ton balığı']),
  shrimp: ing('g', 1, [20, 0.9, 1.7, 0], [250, 150, 120], ['Prawns', 'Gambas', 'Camarão', 'Garnelen', 'Crevettes', 'Karides']),
  feta: ing('g', 1, [14, 4, 21, 0], [250, 250, 245], ['Feta', 'Queso feta', 'Queijo feta', 'Feta', 'Feta', 'Beyaz peynir']),
  mozzarella: ing('g', 1, [18, 1.5, 10, 0], [252, 252, 248], ['Light mozzarella', 'Mozzarella light', 'Mozarela light', 'Mozzarella light', 'Mozzarella allégée', 'Light mozarella']),
  parmesan: ing('g', 1, [36, 0, 28, 0], [245, 225, 160], ['Parmesan', 'Parmesano', 'Parmesão', 'Parmesan', 'Parmesan', 'Parmesan']),
  cottage: ing('g', 1, [11, 3.4, 4.3, 0], [250, 250, 245], ['Cottage cheese', 'Queso cottage', 'Queijo cottage', 'Hüttenkäse', 'Cottage cheese', 'Lor peyniri']),
  ricotta: ing('g', 1, [11, 3, 10, 0], [252, 250, 245], ['Ricotta', 'Ricotta', 'Ricota', 'Ricotta', 'Ricotta', 'Rikota']),
  hummus: ing('g', 1, [7.9, 14.3, 9.6, 6], [225, 190, 130], ['Hummus', 'Hummus', 'Húmus', 'Hummus', 'Houmous', 'Humus']),
  passata: ing('g', 1, [1.4, 5, 0.2, 1], [200, 40, 40], ['Tomato passata', 'Tomate triturado', 'Polpa de tomate', 'Passierte Tomaten', 'Coulis de tomate', 'Domates püresi']),
  stock: ing('ml', 1, [0.2, 0.5, 0.1, 0], [230, 200, 130], ['Vegetable stock', 'Caldo de verduras', 'Caldo de legumes', 'Gemüsebrühe', 'Bouillon de légumes', 'Sebze suyu']),
  coconutMilk: ing('ml', 1, [1, 3, 7, 0], [250, 248, 240], ['Light coconut milk', 'Leche de coco light', 'Leite de coco light', 'Kokosmilch light', 'Lait de coco allégé', 'Light hindistancevizi sütü']),
  soySauce: ing('tbsp', 16, [8, 5, 0.6, 0.8], [90, 50, 30], ['Reduced-salt soy sauce', 'Salsa de soja baja en sal', 'Molho de soja com pouco sal', 'Sojasauce (salzreduziert)', 'Sauce soja allégée en sel', 'Az tuzlu soya sosu']),
  lemon: ing('tbsp', 15, [0.4, 6.9, 0.2, 0.3], [250, 230, 80], ['Lemon juice', 'Zumo de limón', 'Sumo de limão', 'Zitronensaft', 'Jus de citron', 'Limon suyu']),
  ginger: ing('tsp', 2, [1.8, 18, 0.8, 2], [220, 190, 120], ['Fresh ginger, grated', 'Jengibre fresco rallado', 'Gengibre fresco ralado', 'Frischer Ingwer, gerieben', 'Gingembre frais râpé', 'Rendelenmiş taze zencefil']),
  curry: ing('tsp', 2, [14, 58, 14, 53], [230, 160, 40], ['Curry powder', 'Curry en polvo', 'Caril em pó', 'Currypulver', 'Curry en poudre', 'Köri tozu']),
  cinnamon: ing('tsp', 2.6, [4, 81, 1.2, 53], [170, 100, 60], ['Ground cinnamon', 'Canela molida', 'Canela em pó', 'Zimt', 'Cannelle moulue', 'Toz tarçın']),
  paprika: ing('tsp', 2.3, [14, 54, 13, 35], [200, 60, 40], ['Smoked paprika', 'Pimentón ahumado', 'Pimentão fumado', 'Geräuchertes Paprikapulver', 'Paprika fumé', 'İsli toz kırmızı biber']),
  oregano: ing('tsp', 1, [9, 69, 4.3, 43], [110, 130, 70], ['Dried oregano', 'Orégano seco', 'Orégãos secos', 'Getrockneter Oregano', 'Origan séché', 'Kuru kekik']),
  darkChocolate: ing('g', 1, [8, 46, 43, 11], [90, 50, 40], ['Dark chocolate (70 %)', 'Chocolate negro (70 %)', 'Chocolate negro (70 %)', 'Zartbitterschokolade (70 %)', 'Chocolat noir (70 %)', 'Bitter çikolata (%70)']),
  raisins: ing('g', 1, [3.1, 79, 0.5, 3.7], [120, 60, 70], ['Raisins', 'Pasas', 'Passas', 'Rosinen', 'Raisins secs', 'Kuru üzüm']),
} as const satisfies Record<string, Ingredient>;

/**
 * Lets a recipe name only a food that exists: a misspelt key in a recipe is a compile error, and
 * removing or renaming a row marks each recipe that still uses the old key. This holds because
 * INGREDIENTS keeps its literal keys; UNITS, annotated as a Record, gives no such union. The keys
 * are code names and not texts: 'eggplant' stays the key although the English text beside it is
 * 'Aubergine', so a wording can be corrected in names without touching a recipe.
 */
export type IngredientKey = keyof typeof INGREDIENTS;

/** The directions, shared by the recipes that take them. */
export const STEPS = {
  mixOats: ['Stir the oats, milk, yoghurt and seeds together in a jar.', 'Mezcla la avena, la leche, el yogur y las semillas en un tarro.', 'Mistura a aveia, o leite, o iogurte e as sementes num frasco.', 'Haferflocken, Milch, Joghurt und Samen in einem Glas verrühren.', "Mélangez l'avoine, le lait, le yaourt et les graines dans un bocal.", 'Yulafı, sütü, yoğurdu ve tohumları bir kavanozda karıştırın.'],
  chill: ['Cover and refrigerate overnight, or for at least 4 hours.', 'Tapa y refrigera toda la noche o al menos 4 horas.', 'Tapa e deixa no frigorífico durante a noite ou pelo menos 4 horas.', 'Abdecken und über Nacht, mindestens aber 4 Stunden kalt stellen.', 'Couvrez et réfrigérez une nuit, ou au moins 4 heures.', 'Üzerini kapatıp bir gece ya da en az 4 saat buzdolabında bekletin.'],
  topFruit: ['Top with the fruit and the honey just before serving.', 'Cubre con la fruta y la miel justo antes de servir.', 'Cobre com a fruta e o mel mesmo antes de servir.', 'Kurz vor dem Servieren mit Obst und Honig toppen.', 'Garnissez de fruits et de miel juste avant de servir.', 'Servis etmeden hemen önce meyve ve bal ekleyin.'],
  whiskEggs: ['Whisk the eggs with a pinch of salt and pepper.', 'Bate los huevos con una pizca de sal y pimienta.', 'Bate os ovos com uma pitada de sal e pimenta.', 'Die Eier mit einer Prise Salz und Pfeffer verquirlen.', 'Battez les œufs avec une pincée de sel et de poivre.', 'Yumurtaları bir tutam tuz ve karabiberle çırpın.'],
  heatOil: ['Heat the oil in a non-stick pan over a medium heat.', 'Calienta el aceite en una sartén antiadherente a fuego medio.', 'Aquece o azeite numa frigideira antiaderente em lume médio.', 'Das Öl in einer beschichteten Pfanne bei mittlerer Hitze erhitzen.', "Faites chauffer l'huile dans une poêle antiadhésive à feu moyen.", 'Yağı yapışmaz bir tavada orta ateşte ısıtın.'],
  fryVeg: ['Add the chopped vegetables and fry for 4–5 minutes, stirring often.', 'Añade las verduras picadas y sofríe 4–5 minutos, removiendo a menudo.', 'Junta os legumes picados e salteia 4–5 minutos, mexendo frequentemente.', 'Das gehackte Gemüse zugeben und 4–5 Minuten unter Rühren braten.', 'Ajoutez les légumes émincés et faites-les revenir 4 à 5 minutes en remuant.', 'Doğranmış sebzeleri ekleyip sık sık karıştırarak 4–5 dakika kavurun.'],
  cookEggs: ['Pour in the eggs and cook gently for 3–4 minutes until just set.', 'Vierte los huevos y cocina a fuego suave 3–4 minutos hasta que cuajen.', 'Verte os ovos e cozinha em lume brando 3–4 minutos até ficarem firmes.', 'Die Eier hineingießen und sanft 3–4 Minuten stocken lassen.', 'Versez les œufs et laissez cuire doucement 3 à 4 minutes.', 'Yumurtaları dökün ve kısık ateşte 3–4 dakika pişirin.'],
  addCheese: ['Scatter the cheese over the top and serve straight away.', 'Reparte el queso por encima y sirve enseguida.', 'Espalha o queijo por cima e serve de imediato.', 'Den Käse darüberstreuen und sofort servieren.', 'Parsemez de fromage et servez aussitôt.', 'Peyniri üzerine serpin ve hemen servis edin.'],
  toast: ['Toast the bread until golden.', 'Tuesta el pan hasta que esté dorado.', 'Torra o pão até ficar dourado.', 'Das Brot goldbraun toasten.', 'Faites griller le pain.', 'Ekmeği altın rengi olana kadar kızartın.'],
  mashAvocado: ['Mash the avocado with the lemon juice, salt and pepper.', 'Machaca el aguacate con el zumo de limón, sal y pimienta.', 'Esmaga o abacate com o sumo de limão, sal e pimenta.', 'Die Avocado mit Zitronensaft, Salz und Pfeffer zerdrücken.', "Écrasez l'avocat avec le jus de citron, du sel et du poivre.", 'Avokadoyu limon suyu, tuz ve karabiberle ezin.'],
  boilEgg: ['Boil the eggs for 7–9 minutes, cool them in cold water and peel.', 'Cuece los huevos 7–9 minutos, enfríalos en agua fría y pélalos.', 'Coze os ovos 7–9 minutos, arrefece-os em água fria e descasca.', 'Die Eier 7–9 Minuten kochen, kalt abschrecken und pellen.', "Faites cuire les œufs 7 à 9 minutes, refroidissez-les à l'eau froide et écalez-les.", 'Yumurtaları 7–9 dakika haşlayın, soğuk suda soğutup soyun.'],
  spreadTop: ['Spread over the bread and add the remaining toppings.', 'Úntalo sobre el pan y añade el resto de ingredientes.', 'Barra o pão e junta os restantes ingredientes.', 'Auf das Brot streichen und mit den übrigen Zutaten belegen.', 'Tartinez le pain et ajoutez le reste de la garniture.', 'Ekmeğin üzerine sürün ve kalan malzemeleri ekleyin.'],
  layerGlass: ['Layer the yoghurt, the crunchy topping and the fruit in a glass.', 'Alterna capas de yogur, topping crujiente y fruta en un vaso.', 'Alterna camadas de iogurte, cobertura estaladiça e fruta num copo.', 'Joghurt, Knuspertopping und Obst schichtweise in ein Glas füllen.', 'Alternez yaourt, garniture croquante et fruits dans un verre.', 'Bir bardağa kat kat yoğurt, çıtır malzeme ve meyve koyun.'],
  washFruit: ['Wash the fruit and cut it into pieces.', 'Lava la fruta y córtala en trozos.', 'Lava a fruta e corta-a em pedaços.', 'Das Obst waschen und in Stücke schneiden.', 'Lavez les fruits et coupez-les en morceaux.', 'Meyveleri yıkayıp parçalara ayırın.'],
  blend: ['Blend all the ingredients until smooth.', 'Tritura todos los ingredientes hasta obtener una crema.', 'Tritura todos os ingredientes até ficar cremoso.', 'Alle Zutaten glatt pürieren.', "Mixez tous les ingrédients jusqu'à obtenir une texture lisse.", 'Tüm malzemeleri pürüzsüz olana kadar blenderdan geçirin.'],
  bowlTop: ['Pour into a bowl and finish with the toppings.', 'Vierte en un bol y termina con los toppings.', 'Deita numa taça e termina com as coberturas.', 'In eine Schale füllen und mit den Toppings vollenden.', 'Versez dans un bol et ajoutez la garniture.', 'Bir kaseye alın ve üzerini süsleyin.'],
  chopVeg: ['Wash and chop the vegetables into bite-sized pieces.', 'Lava y trocea las verduras en trozos pequeños.', 'Lava e corta os legumes em pedaços pequenos.', 'Das Gemüse waschen und in mundgerechte Stücke schneiden.', 'Lavez et coupez les légumes en petits morceaux.', 'Sebzeleri yıkayıp küçük parçalar halinde doğrayın.'],
  scramble: ['Add the eggs and stir gently until softly scrambled.', 'Añade los huevos y remueve con suavidad hasta que cuajen.', 'Junta os ovos e mexe suavemente até ficarem mexidos.', 'Die Eier zugeben und behutsam zu cremigem Rührei stocken lassen.', 'Ajoutez les œufs et remuez doucement pour les brouiller.', 'Yumurtaları ekleyip yavaşça karıştırarak pişirin.'],
  simmerPorridge: ['Bring the oats and milk to a simmer and cook for 5 minutes, stirring.', 'Lleva la avena y la leche a ebullición suave y cocina 5 minutos, removiendo.', 'Leva a aveia e o leite a lume brando e coze 5 minutos, mexendo.', 'Haferflocken und Milch aufkochen und unter Rühren 5 Minuten köcheln.', "Portez l'avoine et le lait à frémissement et faites cuire 5 minutes en remuant.", 'Yulafı ve sütü kaynatıp karıştırarak 5 dakika pişirin.'],
  stirSpice: ['Stir in the spice and the chopped fruit.', 'Incorpora la especia y la fruta troceada.', 'Junta a especiaria e a fruta picada.', 'Gewürz und gehacktes Obst unterrühren.', "Incorporez l'épice et les fruits coupés.", 'Baharatı ve doğranmış meyveyi ekleyip karıştırın.'],
  sprinkleNuts: ['Sprinkle with the chopped nuts.', 'Espolvorea con los frutos secos picados.', 'Polvilha com os frutos secos picados.', 'Mit den gehackten Nüssen bestreuen.', 'Parsemez de fruits secs concassés.', 'Üzerine doğranmış kuruyemiş serpin.'],
  soakChia: ['Stir the chia seeds into the milk, wait 10 minutes and stir again.', 'Mezcla la chía con la leche, espera 10 minutos y vuelve a remover.', 'Mistura a chia no leite, espera 10 minutos e volta a mexer.', 'Chiasamen in die Milch rühren, 10 Minuten warten und erneut rühren.', 'Mélangez les graines de chia au lait, attendez 10 minutes et remuez à nouveau.', 'Chia tohumlarını süte karıştırın, 10 dakika bekleyip tekrar karıştırın.'],
  softenOnion: ['Soften the onion and garlic in the oil for 3 minutes.', 'Pocha la cebolla y el ajo en el aceite durante 3 minutos.', 'Aloura a cebola e o alho no azeite durante 3 minutos.', 'Zwiebel und Knoblauch im Öl 3 Minuten andünsten.', "Faites fondre l'oignon et l'ail dans l'huile pendant 3 minutes.", 'Soğanı ve sarımsağı yağda 3 dakika kavurun.'],
  addSauce: ['Add the tomato and the remaining vegetables and simmer for 10 minutes.', 'Añade el tomate y el resto de verduras y cuece 10 minutos a fuego lento.', 'Junta o tomate e os restantes legumes e deixa cozinhar 10 minutos.', 'Tomaten und restliches Gemüse zugeben und 10 Minuten köcheln lassen.', 'Ajoutez la tomate et le reste des légumes et laissez mijoter 10 minutes.', 'Domatesi ve kalan sebzeleri ekleyip 10 dakika kısık ateşte pişirin.'],
  crackEggs: ['Make small wells, crack in the eggs, cover and cook for 5–6 minutes.', 'Haz unos huecos, casca los huevos, tapa y cocina 5–6 minutos.', 'Faz pequenas covas, parte os ovos, tapa e cozinha 5–6 minutos.', 'Mulden formen, die Eier hineinschlagen, zudecken und 5–6 Minuten garen.', 'Creusez des puits, cassez-y les œufs, couvrez et laissez cuire 5 à 6 minutes.', 'Küçük çukurlar açıp yumurtaları kırın, kapağı kapatıp 5–6 dakika pişirin.'],
  batter: ['Blend the oats, egg, banana and skyr into a thick batter.', 'Tritura la avena, el huevo, el plátano y el skyr hasta obtener una masa espesa.', 'Tritura a aveia, o ovo, a banana e o skyr até obter uma massa espessa.', 'Haferflocken, Ei, Banane und Skyr zu einem dicken Teig mixen.', "Mixez l'avoine, l'œuf, la banane et le skyr en une pâte épaisse.", 'Yulafı, yumurtayı, muzu ve skyrı koyu bir hamur olacak şekilde çekin.'],
  fryPancakes: ['Cook small pancakes in a hot non-stick pan, 2 minutes on each side.', 'Haz tortitas pequeñas en una sartén caliente, 2 minutos por cada lado.', 'Faz panquecas pequenas numa frigideira quente, 2 minutos de cada lado.', 'Kleine Pfannkuchen in einer heißen Pfanne je Seite 2 Minuten backen.', 'Faites cuire de petits pancakes dans une poêle chaude, 2 minutes par face.', 'Sıcak tavada küçük pankekleri her iki yüzü 2 dakika pişirin.'],
  warmTortilla: ['Warm the tortilla in a dry pan for 30 seconds on each side.', 'Calienta la tortilla en una sartén sin aceite 30 segundos por lado.', 'Aquece a tortilha numa frigideira sem gordura 30 segundos de cada lado.', 'Die Tortilla in einer trockenen Pfanne je Seite 30 Sekunden erwärmen.', 'Réchauffez la tortilla à sec 30 secondes de chaque côté.', 'Lavaşı yağsız tavada her iki yüzü 30 saniye ısıtın.'],
  fillRoll: ['Fill the tortilla, fold in the sides and roll it up.', 'Rellena la tortilla, dobla los lados y enróllala.', 'Recheia a tortilha, dobra as pontas e enrola.', 'Die Tortilla füllen, die Seiten einschlagen und aufrollen.', 'Garnissez la tortilla, rabattez les côtés et roulez-la.', 'Lavaşın içini doldurun, kenarlarını katlayıp sarın.'],
  crumbleTofu: ['Crumble the tofu into the pan and fry for 5 minutes.', 'Desmenuza el tofu en la sartén y saltéalo 5 minutos.', 'Esfarela o tofu na frigideira e salteia 5 minutos.', 'Den Tofu in die Pfanne bröseln und 5 Minuten braten.', 'Émiettez le tofu dans la poêle et faites-le revenir 5 minutes.', 'Tofuyu tavaya ufalayın ve 5 dakika kavurun.'],
  cookGrain: ['Rinse the grain and cook it in salted water as the packet says, then drain.', 'Enjuaga el cereal y cuécelo en agua con sal según el envase; escúrrelo.', 'Passa o cereal por água e coze-o em água com sal como indica a embalagem; escorre.', 'Das Getreide abspülen, nach Packungsangabe in Salzwasser garen und abgießen.', "Rincez la céréale et faites-la cuire à l'eau salée selon le paquet, puis égouttez.", 'Tahılı yıkayın, paketteki gibi tuzlu suda haşlayıp süzün.'],
  cookChicken: ['Season the meat and cook it in a hot pan for 6–7 minutes on each side until cooked through.', 'Salpimienta la carne y cocínala en una sartén caliente 6–7 minutos por lado hasta que esté hecha.', 'Tempera a carne e cozinha-a numa frigideira quente 6–7 minutos de cada lado até estar bem passada.', 'Das Fleisch würzen und in einer heißen Pfanne je Seite 6–7 Minuten durchbraten.', 'Assaisonnez la viande et faites-la cuire 6 à 7 minutes par face à la poêle.', 'Eti baharatlayıp sıcak tavada her iki yüzünü 6–7 dakika iyice pişirin.'],
  restSlice: ['Let it rest for 3 minutes, then slice.', 'Déjala reposar 3 minutos y córtala en tiras.', 'Deixa repousar 3 minutos e corta às fatias.', '3 Minuten ruhen lassen, dann in Scheiben schneiden.', 'Laissez reposer 3 minutes, puis tranchez.', '3 dakika dinlendirip dilimleyin.'],
  dressing: ['Whisk the oil and lemon juice with salt and pepper for the dressing.', 'Bate el aceite y el limón con sal y pimienta para el aliño.', 'Bate o azeite e o limão com sal e pimenta para o molho.', 'Öl und Zitronensaft mit Salz und Pfeffer zu einem Dressing verrühren.', "Fouettez l'huile et le jus de citron avec sel et poivre pour la vinaigrette.", 'Sos için yağı ve limon suyunu tuz ve karabiberle çırpın.'],
  assembleBowl: ['Arrange everything in a bowl and drizzle with the dressing.', 'Coloca todo en un bol y rocía con el aliño.', 'Dispõe tudo numa taça e rega com o molho.', 'Alles in einer Schale anrichten und mit dem Dressing beträufeln.', 'Disposez le tout dans un bol et arrosez de vinaigrette.', 'Hepsini bir kaseye yerleştirip sosu gezdirin.'],
  rinseLentils: ['Rinse the lentils under cold water.', 'Enjuaga las lentejas con agua fría.', 'Passa as lentilhas por água fria.', 'Die Linsen kalt abspülen.', "Rincez les lentilles à l'eau froide.", 'Mercimeği soğuk suda yıkayın.'],
  simmerSoup: ['Add the stock, bring to the boil and simmer for 20 minutes.', 'Añade el caldo, lleva a ebullición y cuece 20 minutos a fuego lento.', 'Junta o caldo, deixa ferver e coze 20 minutos em lume brando.', 'Die Brühe zugießen, aufkochen und 20 Minuten köcheln lassen.', 'Ajoutez le bouillon, portez à ébullition et laissez mijoter 20 minutes.', 'Sebze suyunu ekleyip kaynatın ve 20 dakika kısık ateşte pişirin.'],
  seasonServe: ['Season to taste and serve warm.', 'Rectifica de sal y sirve caliente.', 'Tempera a gosto e serve quente.', 'Abschmecken und warm servieren.', 'Rectifiez l’assaisonnement et servez chaud.', 'Tadına göre baharatlayıp sıcak servis edin.'],
  mixTuna: ['Mix the drained tuna with the yoghurt, salt and pepper.', 'Mezcla el atún escurrido con el yogur, sal y pimienta.', 'Mistura o atum escorrido com o iogurte, sal e pimenta.', 'Den abgetropften Thunfisch mit Joghurt, Salz und Pfeffer mischen.', 'Mélangez le thon égoutté avec le yaourt, du sel et du poivre.', 'Süzülmüş ton balığını yoğurt, tuz ve karabiberle karıştırın.'],
  rinseBeans: ['Drain and rinse the beans or chickpeas.', 'Escurre y enjuaga las legumbres.', 'Escorre e passa as leguminosas por água.', 'Hülsenfrüchte abgießen und abspülen.', 'Égouttez et rincez les légumineuses.', 'Baklagilleri süzüp yıkayın.'],
  toss: ['Toss everything in a large bowl with the dressing.', 'Mezcla todo en un bol grande con el aliño.', 'Envolve tudo numa taça grande com o molho.', 'Alles in einer großen Schüssel mit dem Dressing vermengen.', 'Mélangez le tout dans un saladier avec la vinaigrette.', 'Hepsini büyük bir kasede sosla harmanlayın.'],
  marinate: ['Cut the fish into cubes, mix with the soy sauce and leave for 10 minutes.', 'Corta el pescado en dados, mézclalo con la soja y déjalo 10 minutos.', 'Corta o peixe em cubos, mistura com o molho de soja e deixa 10 minutos.', 'Den Fisch würfeln, mit der Sojasauce mischen und 10 Minuten ziehen lassen.', 'Coupez le poisson en dés, mélangez-le à la sauce soja et laissez 10 minutes.', 'Balığı küp doğrayıp soya sosuyla karıştırın ve 10 dakika bekletin.'],
  cookPasta: ['Cook the pasta in salted water until al dente, then drain.', 'Cuece la pasta en agua con sal hasta que esté al dente y escúrrela.', 'Coze a massa em água com sal até ficar al dente e escorre.', 'Die Nudeln in Salzwasser al dente kochen und abgießen.', "Faites cuire les pâtes al dente dans l'eau salée, puis égouttez-les.", 'Makarnayı tuzlu suda diri kalacak şekilde haşlayıp süzün.'],
  combine: ['Stir the pasta or rice into the sauce and heat for 1 minute.', 'Incorpora la pasta o el arroz a la salsa y calienta 1 minuto.', 'Junta a massa ou o arroz ao molho e aquece 1 minuto.', 'Nudeln oder Reis unter die Sauce heben und 1 Minute erhitzen.', 'Incorporez les pâtes ou le riz à la sauce et chauffez 1 minute.', 'Makarnayı ya da pirinci sosa ekleyip 1 dakika ısıtın.'],
  stirFry: ['Stir-fry over a high heat for 5–6 minutes until just tender.', 'Saltea a fuego fuerte 5–6 minutos hasta que esté tierno.', 'Salteia em lume forte 5–6 minutos até ficar tenro.', 'Bei starker Hitze 5–6 Minuten pfannenrühren, bis alles bissfest ist.', "Faites sauter à feu vif 5 à 6 minutes jusqu'à ce que ce soit juste tendre.", 'Yüksek ateşte 5–6 dakika yumuşayana kadar sote edin.'],
  addSoy: ['Add the soy sauce and toss for one more minute.', 'Añade la salsa de soja y saltea un minuto más.', 'Junta o molho de soja e salteia mais um minuto.', 'Sojasauce zugeben und eine weitere Minute schwenken.', 'Ajoutez la sauce soja et faites sauter encore une minute.', 'Soya sosunu ekleyip bir dakika daha karıştırın.'],
  preheat: ['Preheat the oven to 200 °C (180 °C fan).', 'Precalienta el horno a 200 °C (180 °C con ventilador).', 'Pré-aquece o forno a 200 °C (180 °C ventilado).', 'Den Ofen auf 200 °C (Umluft 180 °C) vorheizen.', 'Préchauffez le four à 200 °C (chaleur tournante 180 °C).', 'Fırını 200 °C’ye (fanlı 180 °C) ısıtın.'],
  roast: ['Roast the vegetables on a lined tray for 25 minutes, turning once.', 'Asa las verduras en una bandeja forrada 25 minutos, dándoles la vuelta una vez.', 'Assa os legumes num tabuleiro forrado 25 minutos, virando uma vez.', 'Das Gemüse auf einem belegten Blech 25 Minuten rösten, einmal wenden.', 'Faites rôtir les légumes 25 minutes sur une plaque, en les retournant une fois.', 'Sebzeleri yağlı kâğıt serili tepside bir kez çevirerek 25 dakika pişirin.'],
  bakeFish: ['Bake the fish for 12–15 minutes until it flakes easily.', 'Hornea el pescado 12–15 minutos hasta que se deshaga con facilidad.', 'Assa o peixe 12–15 minutos até se desfazer facilmente.', 'Den Fisch 12–15 Minuten backen, bis er leicht zerfällt.', "Enfournez le poisson 12 à 15 minutes jusqu'à ce qu'il s'effeuille.", 'Balığı kolayca ayrılana kadar 12–15 dakika fırında pişirin.'],
  cookPrawns: ['Cook the prawns for 2–3 minutes until pink.', 'Cocina las gambas 2–3 minutos hasta que estén rosadas.', 'Cozinha o camarão 2–3 minutos até ficar rosado.', 'Die Garnelen 2–3 Minuten braten, bis sie rosa sind.', "Faites cuire les crevettes 2 à 3 minutes jusqu'à ce qu'elles soient roses.", 'Karidesleri pembeleşene kadar 2–3 dakika pişirin.'],
  brownMince: ['Brown the mince in a large pan, breaking it up.', 'Dora la carne picada en una sartén grande, desmenuzándola.', 'Aloura a carne picada numa frigideira grande, desfazendo-a.', 'Das Hackfleisch in einer großen Pfanne krümelig anbraten.', 'Faites dorer la viande hachée dans une grande poêle en l’émiettant.', 'Kıymayı geniş bir tavada ufalayarak kavurun.'],
  simmer20: ['Cover and simmer for 20 minutes, stirring now and then.', 'Tapa y cuece a fuego lento 20 minutos, removiendo de vez en cuando.', 'Tapa e deixa cozinhar 20 minutos, mexendo de vez em quando.', 'Zugedeckt 20 Minuten köcheln lassen und gelegentlich umrühren.', 'Couvrez et laissez mijoter 20 minutes en remuant de temps en temps.', 'Kapağını kapatıp ara sıra karıştırarak 20 dakika pişirin.'],
  curry: ['Stir in the coconut milk and the curry powder and simmer for 15 minutes.', 'Incorpora la leche de coco y el curry y cuece 15 minutos.', 'Junta o leite de coco e o caril e deixa cozinhar 15 minutos.', 'Kokosmilch und Currypulver einrühren und 15 Minuten köcheln lassen.', 'Incorporez le lait de coco et le curry et laissez mijoter 15 minutes.', 'Hindistancevizi sütünü ve köriyi ekleyip 15 dakika pişirin.'],
  friedRice: ['Push the rice to one side, scramble the eggs beside it, then mix everything.', 'Aparta el arroz a un lado, cuaja los huevos al lado y mézclalo todo.', 'Afasta o arroz para um lado, mexe os ovos ao lado e mistura tudo.', 'Den Reis zur Seite schieben, daneben die Eier stocken lassen und alles mischen.', "Poussez le riz sur le côté, brouillez les œufs à côté puis mélangez le tout.", 'Pirinci kenara itin, yanında yumurtaları pişirip hepsini karıştırın.'],
  boilPotatoes: ['Boil the potatoes for 15 minutes until tender, then drain.', 'Cuece las patatas 15 minutos hasta que estén tiernas y escúrrelas.', 'Coze as batatas 15 minutos até estarem macias e escorre.', 'Die Kartoffeln 15 Minuten weich kochen und abgießen.', "Faites cuire les pommes de terre 15 minutes jusqu'à ce qu'elles soient tendres, puis égouttez.", 'Patatesleri yumuşayana kadar 15 dakika haşlayıp süzün.'],
  mash: ['Mash with the butter and season.', 'Haz un puré con la mantequilla y salpimienta.', 'Esmaga com a manteiga e tempera.', 'Mit der Butter zerstampfen und abschmecken.', 'Écrasez avec le beurre et assaisonnez.', 'Tereyağıyla ezip baharatlayın.'],
  meatballs: ['Mix the mince with the egg white and the cheese and shape small balls.', 'Mezcla la carne con la clara y el queso y forma bolitas.', 'Mistura a carne com a clara e o queijo e forma pequenas almôndegas.', 'Hack mit Eiweiß und Käse mischen und kleine Bällchen formen.', "Mélangez la viande avec le blanc d'œuf et le fromage et formez de petites boulettes.", 'Kıymayı yumurta akı ve peynirle karıştırıp küçük köfteler yapın.'],
  spiralise: ['Cut the courgette into thin noodles with a spiraliser or a peeler.', 'Corta el calabacín en tiras finas con un espiralizador o un pelador.', 'Corta a curgete em tiras finas com um espiralizador ou um descascador.', 'Die Zucchini mit einem Spiralschneider oder Sparschäler in feine Nudeln schneiden.', 'Taillez la courgette en fines nouilles avec un spiraliseur ou un économe.', 'Kabağı spiral doğrayıcı ya da soyacakla ince şeritler halinde kesin.'],
  fillPeppers: ['Fill the pepper halves, top with the cheese and bake for 25 minutes.', 'Rellena los pimientos, cubre con el queso y hornea 25 minutos.', 'Recheia os pimentos, cobre com o queijo e leva ao forno 25 minutos.', 'Die Paprikahälften füllen, mit Käse belegen und 25 Minuten backen.', 'Farcissez les demi-poivrons, couvrez de fromage et enfournez 25 minutes.', 'Biber yarımlarını doldurun, üzerine peynir koyup 25 dakika pişirin.'],
  risotto: ['Add the rice, then the hot stock a ladle at a time, stirring, for 18 minutes.', 'Añade el arroz y luego el caldo caliente cucharón a cucharón, removiendo, durante 18 minutos.', 'Junta o arroz e depois o caldo quente, concha a concha, mexendo, durante 18 minutos.', 'Den Reis zugeben, dann unter Rühren 18 Minuten lang nach und nach heiße Brühe angießen.', 'Ajoutez le riz puis le bouillon chaud louche après louche, en remuant, pendant 18 minutes.', 'Pirinci ekleyin, ardından sıcak suyu kepçe kepçe ekleyerek 18 dakika karıştırın.'],
  stirCheese: ['Stir in the butter and the cheese and rest for 2 minutes.', 'Incorpora la mantequilla y el queso y deja reposar 2 minutos.', 'Junta a manteiga e o queijo e deixa repousar 2 minutos.', 'Butter und Käse unterrühren und 2 Minuten ruhen lassen.', 'Incorporez le beurre et le fromage et laissez reposer 2 minutes.', 'Tereyağı ve peyniri ekleyip 2 dakika dinlendirin.'],
  burgers: ['Shape the mince into patties and grill them for 5 minutes on each side.', 'Forma hamburguesas con la carne y ásalas 5 minutos por lado.', 'Forma hambúrgueres com a carne e grelha-os 5 minutos de cada lado.', 'Aus dem Hack Burger formen und je Seite 5 Minuten grillen.', 'Façonnez des steaks et faites-les griller 5 minutes de chaque côté.', 'Kıymadan köfte şekli verip her iki yüzünü 5 dakika ızgara yapın.'],
  wrapLettuce: ['Serve in lettuce leaves with the toppings.', 'Sirve en hojas de lechuga con los acompañamientos.', 'Serve em folhas de alface com os acompanhamentos.', 'In Salatblättern mit den Beilagen servieren.', 'Servez dans des feuilles de laitue avec la garniture.', 'Marul yapraklarında garnitürlerle servis edin.'],
  layerBake: ['Layer in a baking dish, top with the yoghurt and cheese and bake for 30 minutes.', 'Monta capas en una fuente, cubre con el yogur y el queso y hornea 30 minutos.', 'Faz camadas num pirex, cobre com o iogurte e o queijo e leva ao forno 30 minutos.', 'In eine Auflaufform schichten, mit Joghurt und Käse bedecken und 30 Minuten backen.', 'Superposez dans un plat, couvrez de yaourt et de fromage et enfournez 30 minutes.', 'Fırın kabına kat kat dizin, üzerine yoğurt ve peynir koyup 30 dakika pişirin.'],
  glaze: ['Mix the soy sauce and honey and brush it over the fish.', 'Mezcla la soja y la miel y pinta el pescado.', 'Mistura o molho de soja e o mel e pincela o peixe.', 'Sojasauce und Honig verrühren und den Fisch damit bestreichen.', 'Mélangez la sauce soja et le miel et badigeonnez-en le poisson.', 'Soya sosu ve balı karıştırıp balığın üzerine sürün.'],
  steam: ['Steam the vegetables for 5 minutes.', 'Cuece las verduras al vapor 5 minutos.', 'Coze os legumes a vapor durante 5 minutos.', 'Das Gemüse 5 Minuten dämpfen.', 'Faites cuire les légumes à la vapeur 5 minutes.', 'Sebzeleri 5 dakika buharda pişirin.'],
  dip: ['Cut the fruit or vegetables into slices or sticks and serve with the dip.', 'Corta la fruta o las verduras en rodajas o bastones y sirve con la salsa.', 'Corta a fruta ou os legumes em fatias ou palitos e serve com o molho.', 'Obst oder Gemüse in Scheiben oder Sticks schneiden und mit dem Dip servieren.', 'Coupez les fruits ou les légumes en tranches ou en bâtonnets et servez avec la sauce.', 'Meyveyi ya da sebzeleri dilim veya çubuk halinde kesip sosla servis edin.'],
  edamame: ['Boil the edamame for 4 minutes, drain and sprinkle with sea salt.', 'Cuece el edamame 4 minutos, escúrrelo y espolvorea sal marina.', 'Coze o edamame 4 minutos, escorre e polvilha com flor de sal.', 'Edamame 4 Minuten kochen, abgießen und mit Meersalz bestreuen.', 'Faites bouillir les edamames 4 minutes, égouttez et parsemez de sel marin.', 'Edamameyi 4 dakika haşlayın, süzüp deniz tuzu serpin.'],
  cookies: ['Mash the banana, mix in the oats and spoon small heaps onto a lined tray.', 'Machaca el plátano, mézclalo con la avena y forma montoncitos en una bandeja forrada.', 'Esmaga a banana, junta a aveia e faz pequenos montes num tabuleiro forrado.', 'Die Banane zerdrücken, die Haferflocken untermischen und kleine Häufchen auf ein Blech setzen.', "Écrasez la banane, ajoutez l'avoine et déposez de petits tas sur une plaque.", 'Muzu ezip yulafla karıştırın ve tepsiye küçük yığınlar halinde koyun.'],
  bake15: ['Bake for 15 minutes until golden.', 'Hornea 15 minutos hasta que estén dorados.', 'Leva ao forno 15 minutos até ficarem dourados.', '15 Minuten goldbraun backen.', "Enfournez 15 minutes jusqu'à ce qu'ils soient dorés.", 'Altın rengi olana kadar 15 dakika pişirin.'],
  roastChickpeas: ['Pat the chickpeas dry, toss with the oil and paprika and roast for 30 minutes until crisp.', 'Seca los garbanzos, mézclalos con el aceite y el pimentón y ásalos 30 minutos hasta que estén crujientes.', 'Seca o grão, envolve no azeite e no pimentão e assa 30 minutos até ficar estaladiço.', 'Kichererbsen trocken tupfen, mit Öl und Paprika mischen und 30 Minuten knusprig rösten.', "Séchez les pois chiches, mélangez-les à l'huile et au paprika et rôtissez 30 minutes.", 'Nohutları kurulayın, yağ ve biberle harmanlayıp 30 dakika çıtır olana kadar pişirin.'],
  melt: ['Melt the chocolate and dip the strawberries in it; leave to set.', 'Derrite el chocolate y baña las fresas; deja que se endurezca.', 'Derrete o chocolate e mergulha os morangos; deixa solidificar.', 'Die Schokolade schmelzen, die Erdbeeren eintauchen und fest werden lassen.', 'Faites fondre le chocolat, trempez-y les fraises et laissez durcir.', 'Çikolatayı eritip çilekleri batırın ve donmaya bırakın.'],
  mixBowl: ['Mix everything in a bowl and serve.', 'Mezcla todo en un bol y sirve.', 'Mistura tudo numa taça e serve.', 'Alles in einer Schale mischen und servieren.', 'Mélangez le tout dans un bol et servez.', 'Hepsini bir kasede karıştırıp servis edin.'],
} as const satisfies Record<string, Texts>;

/**
 * Limits a recipe to directions that exist in all six languages. It is separate from IngredientKey
 * even where the word is the same: 'curry' and 'edamame' are in both. In recipe 1217, ['curry', 1]
 * among the foods is one teaspoon of curry powder, 2 g, while 'curry' among the steps is the
 * direction to stir in the coconut milk and the powder. Renaming one leaves the other alone, so a
 * search and replace has to look at which list the word stands in.
 */
export type StepKey = keyof typeof STEPS;

/**
 * One sentence per kind of dish, shared: a recipe points to one by key, and rewording an entry
 * changes it for each recipe that points there. The wording must therefore fit them all. 'snack'
 * alone serves the thirteen recipes 1401 to 1413, and quickBreakfast speaks of lasting until
 * lunch, so it suits breakfasts only. An entry does not decide who may eat the dish: veggieMeal
 * speaks of vegetables and fibre, but the vegetarian mark is a separate tag on the recipe.
 */
export const DESCRIPTIONS = {
  quickBreakfast: ['A quick breakfast that keeps you full until lunch.', 'Un desayuno rápido que te mantiene saciado hasta el almuerzo.', 'Um pequeno-almoço rápido que te mantém saciado até ao almoço.', 'Ein schnelles Frühstück, das bis zum Mittag satt hält.', "Un petit-déjeuner rapide qui cale jusqu'au déjeuner.", 'Öğle yemeğine kadar tok tutan pratik bir kahvaltı.'],
  proteinMeal: ['High in protein and light on the stomach.', 'Rico en proteínas y ligero.', 'Rico em proteína e leve.', 'Reich an Eiweiß und leicht bekömmlich.', 'Riche en protéines et léger.', 'Proteini yüksek, mideyi yormayan bir öğün.'],
  veggieMeal: ['A colourful plate full of vegetables and fibre.', 'Un plato colorido lleno de verduras y fibra.', 'Um prato colorido cheio de legumes e fibra.', 'Ein bunter Teller voller Gemüse und Ballaststoffe.', 'Une assiette colorée pleine de légumes et de fibres.', 'Sebze ve lif dolu rengârenk bir tabak.'],
  comfort: ['Warm, simple and satisfying.', 'Caliente, sencillo y reconfortante.', 'Quente, simples e reconfortante.', 'Warm, einfach und sättigend.', 'Chaud, simple et réconfortant.', 'Sıcak, sade ve doyurucu.'],
  fresh: ['Fresh, light and ready in minutes.', 'Fresco, ligero y listo en minutos.', 'Fresco, leve e pronto em minutos.', 'Frisch, leicht und in wenigen Minuten fertig.', 'Frais, léger et prêt en quelques minutes.', 'Taze, hafif ve dakikalar içinde hazır.'],
  snack: ['A small snack between meals.', 'Un pequeño tentempié entre comidas.', 'Um pequeno lanche entre refeições.', 'Ein kleiner Snack zwischen den Mahlzeiten.', 'Une petite collation entre les repas.', 'Öğün aralarında küçük bir atıştırmalık.'],
} as const satisfies Record<string, Texts>;

/**
 * The word for the fourth value of per100. Of the four nutrients only fibre has its word in these
 * tables; protein, carbohydrates and fat have none here. It is read by position like the other
 * texts: index 3 gives the German 'Ballaststoffe' and index 5 the Turkish 'Lif'. Spanish and
 * Portuguese have the same word, 'Fibra'. That repetition is no copying slip, and both places must
 * stay filled, or the texts after them would move to the wrong language and the tuple would no
 * longer have six entries.
 */
export const FIBRE_LABEL: Texts = ['Fibre', 'Fibra', 'Fibra', 'Ballaststoffe', 'Fibres', 'Lif'];

/**
 * The meal a recipe belongs to. The fourth value, 'streetFood', marks the snacks: the recipes
 * under the Snacks heading carry it, an apple with peanut butter among them, so read it as the
 * snack slot whatever its spelling suggests. The list has 16 breakfasts, 18 lunches, 17 dinners
 * and 13 snacks. As a closed union it lets the compiler refuse a misspelt period in a recipe and
 * check that a switch covers all four; a new meal has to be added here first.
 */
export type Period = 'breakfast' | 'lunch' | 'dinner' | 'streetFood';

/**
 * A recipe written mostly as references: foods, steps and desc hold keys into INGREDIENTS, STEPS
 * and DESCRIPTIONS, and only the dish's names are written out. No nutrition is stored, so it
 * cannot disagree with the foods. Recipe 1401 is one apple and one tablespoon of peanut butter,
 * 180 g and 16 g. Its protein is 1.8 × 0.3 + 0.16 × 25 = 0.54 + 4 = 4.54 g, and its fat is 1.8 ×
 * 0.2 + 0.16 × 50 = 0.36 + 8 = 8.36 g.
 */
export interface RecipeSpec {
  /**
   * Unique in RECIPES; the compiler cannot see a duplicate, so look through the list before giving
   * out a number. The numbers are grouped: 11xx are breakfasts, 12xx lunches, 13xx dinners and
   * 14xx snacks, counted up from 01 within each group, so the next dinner after 1317 would be
   * 1318. The grouping helps the reader; the meal itself is stated by period. RETIRED_RECIPE_ID
   * picks out a recipe by this number, so renumbering 1413 would leave that constant pointing at
   * nothing.
   */
  readonly id: number;
  /**
   * States the meal outright instead of leaving it to be worked out from the id. The two agree in
   * each recipe below and should change together: moving 1204 to the dinners means both a new 13xx
   * number and the value 'dinner', since nothing checks one against the other. A recipe has
   * exactly one period, so a dish that would suit both lunch and dinner is listed under one of
   * them and counts only towards that meal's choice.
   */
  readonly period: Period;
  /**
   * Time in whole minutes, from 2 to 50 in the list. It is typed in and not added up from the
   * directions, and long chilling is left out: recipe 1101 says 5 though its chill step asks for a
   * night or at least 4 hours in the refrigerator, and 1112 says 10 with the same step. Oven time
   * is counted: the chickpeas of 1410 take 35, of which 30 are roasting. When a step with a time
   * is added or removed, this number has to be adjusted by hand.
   */
  readonly minutes: number;
  /**
   * How many portions the recipe makes. It is 1 for all but three snacks, 1407, 1410 and 1413,
   * which make 2. Code that mixes up a whole recipe with one portion therefore still gives the
   * right result for the others and goes wrong by a factor of two on those three, so they are the
   * ones to try after a change to the arithmetic. It is never 0 in the list, so dividing by it is
   * defined; the type alone would allow 0.
   */
  readonly servings: number;
  /**
   * The title is translated as a dish and not word by word: 1113 is 'Shakshuka' in four languages,
   * 'Chakchouka' in French and 'Şakşuka' in Turkish, and 1413 is 'Studentenfutter' in German. It
   * often names the main foods without being tied to them. Replace the feta in 1102 and the title
   * still names that cheese in all six languages, so a change to foods needs a look at the title
   * as well. Tell recipes apart by id, since the title differs from language to language.
   */
  readonly names: Texts;
  /**
   * Pairs of food and amount, the amount in the food's own unit and not in grams. In recipe 1105
   * ['bread', 2] is two slices, 70 g, ['banana', 0.5] is half a banana, 60 g, and ['cinnamon',
   * 0.5] is half a teaspoon, 1.3 g. Writing grams for such a food would multiply them again:
   * ['banana', 60] means sixty bananas, 7.2 kg. The inner pair is a tuple type, so key and amount
   * cannot change places, and an unknown key does not compile.
   */
  readonly foods: readonly (readonly [IngredientKey, number])[];
  /**
   * The directions in the order of cooking; their place in this list is the only thing that orders
   * them. Where preheat is used it comes first, since the oven must be hot before the dish goes
   * in, and in 1201 restSlice follows cookChicken. A recipe has one to five of them. The texts are
   * shared, so they speak of 'the vegetables' or 'the meat' rather than of one dish, and changing
   * a time inside one changes it for all its recipes: simmer20 serves both 1215 and 1315.
   */
  readonly steps: readonly StepKey[];
  /**
   * Picks the recipe's sentence by key. Exactly one is required, as the field is neither optional
   * nor a list, and a new sentence needs its six texts in DESCRIPTIONS before a recipe can use it.
   * The choice is independent of the meal: 1111 is a breakfast with 'comfort' and 1115 one with
   * 'proteinMeal'. It is also no filter for plans, which go by tags: 'proteinMeal' on a recipe has
   * no bearing on a plan's onlyTag.
   */
  readonly desc: keyof typeof DESCRIPTIONS;
  /**
   * The marks by which a plan can limit its recipes: the plan's onlyTag has to be found in this
   * list. A recipe may carry none, one or both of the two in use. 1203 has an empty list and so
   * fits no plan with onlyTag, 1201 has only 'mediterranean', and 1102 has both and fits either.
   * The element type is string, so any spelling compiles; writing the constants V and MED instead
   * of literals keeps the recipes and the plans on the same spelling.
   */
  readonly tags: readonly string[];
  /** Raised by a later library update. */
  readonly version?: number;
}

/**
 * Makes a RecipeSpec from positional arguments. minutes and servings are both numbers and stand
 * side by side, so exchanging them compiles: the 20, 2 of recipe 1407 is 20 minutes for 2
 * portions. An omitted tags argument becomes an empty list. There is no parameter for version, so
 * a recipe made here has no such property and reading it gives undefined. The parameter types
 * taken from RecipeSpec let the compiler check the literals of each row against the known keys.
 */
const r = (
  id: number,
  period: Period,
  minutes: number,
  servings: number,
  names: Texts,
  foods: RecipeSpec['foods'],
  steps: RecipeSpec['steps'],
  desc: RecipeSpec['desc'],
  tags: readonly string[] = [],
): RecipeSpec => ({ id, period, minutes, servings, names, foods, steps, desc, tags });

/**
 * Marks recipes without meat, poultry, fish or prawns; the plan dp_green12 uses the same constant,
 * so both sides compare the same text. Eggs and dairy are allowed, as that plan's description
 * says. The tag is set by hand and not derived from foods, so whoever adds chicken or tuna to a
 * recipe must take it off. It is on 15 of the 16 breakfasts, 9 lunches, 5 dinners and all 13
 * snacks; with one dinner a day, twelve days cannot avoid repeating dinners.
 */
const V = 'vegetarian';
/**
 * Marks the recipes that the plan dp_med10 may draw on. It is independent of V: 1205 carries both,
 * while 1301 with its salmon carries only this one. Its recipes are spread unevenly: 3 breakfasts
 * (1102, 1110 and 1113), 7 lunches, 8 dinners and 2 snacks. With one breakfast a day over ten days
 * those three have to be repeated, and taking the tag off one of them leaves two. Count what
 * remains for a meal before removing it from a recipe.
 */
const MED = 'mediterranean';

/**
 * The library, 64 recipes in ascending id order. Rows hold no computed values; in 1404, 20 g of
 * almonds and one 150 g orange give 4.2 + 1.35 = 5.55 g of protein and 2.4 + 3.6 = 6 g of fibre.
 * The last row, 1413, is the one named by RETIRED_RECIPE_ID. It is a vegetarian snack, so the tag
 * test alone would let it into dp_green12; whatever fills the plans has to leave it out by its id.
 * A new recipe needs its foods and steps in their tables first.
 */
export const RECIPES: readonly RecipeSpec[] = [
  // Breakfasts
  r(1101, 'breakfast', 5, 1, ['Overnight oats with blueberries', 'Avena nocturna con arándanos', 'Aveia de véspera com mirtilos', 'Overnight Oats mit Heidelbeeren', "Porridge de nuit aux myrtilles", 'Yaban mersinli gece yulafı'], [['oats', 50], ['milk', 150], ['yogurt', 50], ['chia', 10], ['blueberries', 60], ['honey', 1]], ['mixOats', 'chill', 'topFruit'], 'quickBreakfast', [V]),
  r(1102, 'breakfast', 10, 1, ['Spinach and feta omelette', 'Tortilla francesa de espinacas y feta', 'Omelete de espinafres e feta', 'Omelett mit Spinat und Feta', 'Omelette épinards et feta', 'Ispanaklı ve beyaz peynirli omlet'], [['egg', 2], ['spinach', 50], ['feta', 25], ['oliveOil', 1], ['bread', 1]], ['whiskEggs', 'heatOil', 'cookEggs', 'addCheese'], 'proteinMeal', [V, MED]),
  r(1103, 'breakfast', 10, 1, ['Avocado toast with a boiled egg', 'Tostada de aguacate con huevo cocido', 'Tosta de abacate com ovo cozido', 'Avocado-Toast mit gekochtem Ei', "Tartine d'avocat et œuf dur", 'Haşlanmış yumurtalı avokado tost'], [['bread', 2], ['avocado', 60], ['egg', 1], ['lemon', 1], ['tomato', 0.5]], ['boilEgg', 'toast', 'mashAvocado', 'spreadTop'], 'quickBreakfast', [V]),
  r(1104, 'breakfast', 5, 1, ['Greek yoghurt and strawberry parfait', 'Parfait de yogur griego y fresas', 'Parfait de iogurte grego e morangos', 'Joghurt-Erdbeer-Parfait', 'Parfait yaourt grec et fraises', 'Çilekli yoğurt parfe'], [['yogurt', 170], ['granola', 30], ['strawberries', 100], ['honey', 1]], ['washFruit', 'layerGlass', 'topFruit'], 'fresh', [V]),
  r(1105, 'breakfast', 5, 1, ['Peanut butter and banana toast', 'Tostada de crema de cacahuete y plátano', 'Tosta de manteiga de amendoim e banana', 'Erdnussbutter-Bananen-Toast', 'Tartine beurre de cacahuète et banane', 'Fıstık ezmeli muzlu tost'], [['bread', 2], ['peanutButter', 1], ['banana', 0.5], ['cinnamon', 0.5]], ['toast', 'spreadTop', 'sprinkleNuts'], 'quickBreakfast', [V]),
  r(1106, 'breakfast', 5, 1, ['Berry smoothie bowl', 'Smoothie bowl de frutos rojos', 'Smoothie bowl de frutos vermelhos', 'Beeren-Smoothie-Bowl', 'Smoothie bowl aux fruits rouges', 'Meyveli smoothie kasesi'], [['banana', 1], ['blueberries', 80], ['strawberries', 60], ['skyr', 100], ['oats', 20], ['chia', 5]], ['blend', 'bowlTop'], 'fresh', [V]),
  r(1107, 'breakfast', 5, 1, ['Cottage cheese with kiwi and walnuts', 'Queso cottage con kiwi y nueces', 'Queijo cottage com kiwi e nozes', 'Hüttenkäse mit Kiwi und Walnüssen', 'Cottage cheese, kiwi et noix', 'Kivili ve cevizli lor peyniri'], [['cottage', 200], ['kiwi', 2], ['walnuts', 15], ['honey', 1]], ['washFruit', 'mixBowl', 'sprinkleNuts'], 'proteinMeal', [V]),
  r(1108, 'breakfast', 12, 1, ['Vegetable scrambled eggs on toast', 'Huevos revueltos con verduras y tostada', 'Ovos mexidos com legumes e torrada', 'Gemüse-Rührei auf Toast', 'Œufs brouillés aux légumes sur pain grillé', 'Sebzeli çırpılmış yumurta ve tost'], [['egg', 2], ['pepper', 0.5], ['mushrooms', 60], ['oliveOil', 1], ['bread', 1]], ['chopVeg', 'heatOil', 'fryVeg', 'scramble', 'toast'], 'proteinMeal', [V]),
  r(1109, 'breakfast', 10, 1, ['Apple cinnamon porridge', 'Gachas de avena con manzana y canela', 'Papas de aveia com maçã e canela', 'Apfel-Zimt-Porridge', 'Porridge pomme-cannelle', 'Elmalı tarçınlı yulaf lapası'], [['oats', 50], ['milk', 200], ['apple', 0.5], ['cinnamon', 1], ['walnuts', 10]], ['simmerPorridge', 'stirSpice', 'sprinkleNuts'], 'comfort', [V]),
  r(1110, 'breakfast', 8, 1, ['Smoked salmon and ricotta toast', 'Tostada de salmón ahumado y ricotta', 'Tosta de salmão fumado e ricota', 'Toast mit Räucherlachs und Ricotta', 'Tartine saumon fumé et ricotta', 'Füme somonlu ve rikotalı tost'], [['bread', 2], ['ricotta', 40], ['smokedSalmon', 50], ['cucumber', 40], ['lemon', 1]], ['toast', 'spreadTop'], 'proteinMeal', [MED]),
  r(1111, 'breakfast', 20, 1, ['Sweet potato breakfast hash', 'Salteado de boniato con huevo', 'Salteado de batata-doce com ovo', 'Süßkartoffel-Pfanne mit Ei', 'Poêlée de patate douce et œuf', 'Yumurtalı tatlı patates kavurması'], [['sweetPotato', 150], ['egg', 1], ['onion', 0.25], ['spinach', 30], ['oliveOil', 1]], ['chopVeg', 'heatOil', 'fryVeg', 'crackEggs'], 'comfort', [V]),
  r(1112, 'breakfast', 10, 1, ['Mango chia pudding', 'Pudin de chía con mango', 'Pudim de chia com manga', 'Chiapudding mit Mango', 'Pudding de chia à la mangue', 'Mangolu chia puding'], [['chia', 25], ['milk', 200], ['mango', 100]], ['soakChia', 'chill', 'topFruit'], 'fresh', [V]),
  r(1113, 'breakfast', 20, 1, ['Shakshuka', 'Shakshuka', 'Shakshuka', 'Shakshuka', 'Chakchouka', 'Şakşuka'], [['egg', 2], ['passata', 150], ['onion', 0.5], ['pepper', 0.5], ['garlic', 1], ['oliveOil', 1], ['bread', 1]], ['softenOnion', 'addSauce', 'crackEggs'], 'comfort', [V, MED]),
  r(1114, 'breakfast', 15, 1, ['Banana oat protein pancakes', 'Tortitas proteicas de avena y plátano', 'Panquecas proteicas de aveia e banana', 'Protein-Pfannkuchen mit Hafer und Banane', 'Pancakes protéinés avoine-banane', 'Yulaflı muzlu protein pankek'], [['oats', 40], ['egg', 1], ['banana', 0.5], ['skyr', 60], ['blueberries', 50]], ['batter', 'fryPancakes', 'topFruit'], 'quickBreakfast', [V]),
  r(1115, 'breakfast', 12, 1, ['Breakfast burrito', 'Burrito de desayuno', 'Burrito de pequeno-almoço', 'Frühstücks-Burrito', 'Burrito du matin', 'Kahvaltılık burrito'], [['tortilla', 1], ['egg', 1], ['eggWhite', 60], ['blackBeans', 40], ['tomato', 0.5], ['avocado', 30]], ['whiskEggs', 'scramble', 'warmTortilla', 'fillRoll'], 'proteinMeal', [V]),
  r(1116, 'breakfast', 12, 1, ['Tofu scramble with spinach', 'Revuelto de tofu con espinacas', 'Tofu mexido com espinafres', 'Tofu-Rührei mit Spinat', 'Tofu brouillé aux épinards', 'Ispanaklı tofu çırpması'], [['tofu', 150], ['spinach', 50], ['tomato', 1], ['oliveOil', 1], ['bread', 1]], ['heatOil', 'crumbleTofu', 'fryVeg', 'toast'], 'veggieMeal', [V]),
  // Lunches
  r(1201, 'lunch', 25, 1, ['Chicken quinoa bowl', 'Bol de quinoa con pollo', 'Taça de quinoa com frango', 'Quinoa-Bowl mit Hähnchen', 'Bol de quinoa au poulet', 'Tavuklu kinoa kasesi'], [['chicken', 120], ['quinoa', 50], ['cucumber', 60], ['tomato', 1], ['feta', 20], ['oliveOil', 1], ['lemon', 1]], ['cookGrain', 'cookChicken', 'restSlice', 'dressing', 'assembleBowl'], 'proteinMeal', [MED]),
  r(1202, 'lunch', 35, 1, ['Red lentil and carrot soup', 'Sopa de lentejas rojas y zanahoria', 'Sopa de lentilhas vermelhas e cenoura', 'Rote-Linsen-Karotten-Suppe', 'Soupe de lentilles corail et carottes', 'Havuçlu kırmızı mercimek çorbası'], [['lentils', 60], ['carrot', 1], ['onion', 0.5], ['garlic', 1], ['passata', 100], ['stock', 400], ['oliveOil', 1], ['bread', 1]], ['rinseLentils', 'softenOnion', 'simmerSoup', 'seasonServe'], 'comfort', [V]),
  r(1203, 'lunch', 10, 1, ['Tuna and sweetcorn wrap', 'Wrap de atún y maíz', 'Wrap de atum e milho', 'Thunfisch-Mais-Wrap', 'Wrap thon et maïs', 'Ton balıklı mısırlı dürüm'], [['tortilla', 1], ['tuna', 80], ['yogurt', 30], ['lettuce', 30], ['tomato', 0.5], ['corn', 40]], ['mixTuna', 'warmTortilla', 'fillRoll'], 'proteinMeal', []),
  r(1204, 'lunch', 8, 1, ['Turkey and hummus sandwich', 'Sándwich de pavo y hummus', 'Sanduíche de peru e húmus', 'Puten-Hummus-Sandwich', 'Sandwich dinde et houmous', 'Hindili humuslu sandviç'], [['bread', 2], ['turkeySlices', 70], ['hummus', 30], ['lettuce', 20], ['tomato', 0.5], ['apple', 1]], ['spreadTop', 'mixBowl'], 'fresh', []),
  r(1205, 'lunch', 10, 1, ['Greek salad with chickpeas', 'Ensalada griega con garbanzos', 'Salada grega com grão-de-bico', 'Griechischer Salat mit Kichererbsen', 'Salade grecque aux pois chiches', 'Nohutlu Yunan salatası'], [['chickpeas', 120], ['cucumber', 100], ['tomato', 1], ['feta', 30], ['onion', 0.25], ['oliveOil', 2], ['lemon', 1], ['bread', 1]], ['rinseBeans', 'chopVeg', 'dressing', 'toss'], 'veggieMeal', [V, MED]),
  r(1206, 'lunch', 20, 1, ['Salmon poke bowl', 'Poke bowl de salmón', 'Poke bowl de salmão', 'Lachs-Poke-Bowl', 'Poke bowl au saumon', 'Somonlu poke kasesi'], [['salmon', 100], ['rice', 50], ['edamame', 50], ['cucumber', 50], ['carrot', 0.5], ['soySauce', 1]], ['cookGrain', 'marinate', 'chopVeg', 'assembleBowl'], 'proteinMeal', []),
  r(1207, 'lunch', 20, 1, ['Chicken Caesar-style salad', 'Ensalada de pollo estilo César', 'Salada de frango estilo César', 'Hähnchensalat nach Caesar-Art', 'Salade de poulet façon César', 'Sezar usulü tavuk salatası'], [['chicken', 120], ['lettuce', 100], ['parmesan', 15], ['bread', 1], ['yogurt', 40], ['lemon', 1]], ['cookChicken', 'restSlice', 'toast', 'toss'], 'proteinMeal', []),
  r(1208, 'lunch', 20, 1, ['Tofu and vegetable stir-fry', 'Salteado de tofu y verduras', 'Salteado de tofu e legumes', 'Tofu-Gemüse-Pfanne', 'Sauté de tofu aux légumes', 'Sebzeli tofu sote'], [['tofu', 150], ['broccoli', 100], ['pepper', 0.5], ['carrot', 0.5], ['rice', 50], ['soySauce', 1], ['oliveOil', 1]], ['cookGrain', 'chopVeg', 'heatOil', 'stirFry', 'addSoy'], 'veggieMeal', [V]),
  r(1209, 'lunch', 20, 1, ['Black bean burrito bowl', 'Bol de burrito con alubias negras', 'Taça de burrito com feijão preto', 'Burrito-Bowl mit schwarzen Bohnen', 'Bol burrito aux haricots noirs', 'Siyah fasulyeli burrito kasesi'], [['blackBeans', 120], ['rice', 50], ['corn', 50], ['tomato', 1], ['avocado', 40], ['lemon', 1]], ['cookGrain', 'rinseBeans', 'chopVeg', 'assembleBowl'], 'veggieMeal', [V]),
  r(1210, 'lunch', 35, 1, ['Minestrone soup', 'Sopa minestrone', 'Sopa minestrone', 'Minestrone', 'Minestrone', 'Minestrone çorbası'], [['pasta', 30], ['zucchini', 80], ['carrot', 0.5], ['chickpeas', 60], ['passata', 100], ['stock', 300], ['parmesan', 10], ['oliveOil', 1], ['onion', 0.5]], ['softenOnion', 'simmerSoup', 'seasonServe'], 'comfort', [V, MED]),
  r(1211, 'lunch', 15, 1, ['Tomato and tuna pasta', 'Pasta con tomate y atún', 'Massa com tomate e atum', 'Tomaten-Thunfisch-Nudeln', 'Pâtes à la tomate et au thon', 'Domatesli ton balıklı makarna'], [['pasta', 70], ['tuna', 80], ['passata', 150], ['garlic', 1], ['oliveOil', 1], ['spinach', 30]], ['cookPasta', 'softenOnion', 'addSauce', 'combine'], 'comfort', [MED]),
  r(1212, 'lunch', 20, 1, ['Chicken and pepper wrap', 'Wrap de pollo y pimiento', 'Wrap de frango e pimento', 'Hähnchen-Paprika-Wrap', 'Wrap poulet et poivron', 'Tavuklu biberli dürüm'], [['tortilla', 1], ['chicken', 100], ['pepper', 0.5], ['lettuce', 20], ['yogurt', 30], ['oliveOil', 1]], ['cookChicken', 'restSlice', 'warmTortilla', 'fillRoll'], 'proteinMeal', []),
  r(1213, 'lunch', 35, 1, ['Roasted vegetable quinoa salad', 'Ensalada de quinoa con verduras asadas', 'Salada de quinoa com legumes assados', 'Quinoasalat mit Ofengemüse', 'Salade de quinoa aux légumes rôtis', 'Fırın sebzeli kinoa salatası'], [['quinoa', 60], ['zucchini', 100], ['pepper', 0.5], ['eggplant', 80], ['feta', 25], ['oliveOil', 1], ['lemon', 1]], ['preheat', 'chopVeg', 'roast', 'cookGrain', 'toss'], 'veggieMeal', [V, MED]),
  r(1214, 'lunch', 12, 1, ['Prawn and avocado salad', 'Ensalada de gambas y aguacate', 'Salada de camarão e abacate', 'Garnelen-Avocado-Salat', 'Salade crevettes et avocat', 'Karidesli avokado salatası'], [['shrimp', 120], ['avocado', 60], ['lettuce', 60], ['tomato', 1], ['corn', 40], ['oliveOil', 1], ['lemon', 1], ['bread', 1]], ['cookPrawns', 'chopVeg', 'dressing', 'toss'], 'fresh', [MED]),
  r(1215, 'lunch', 35, 1, ['Turkey and bean chilli', 'Chili de pavo y alubias', 'Chili de peru e feijão', 'Puten-Bohnen-Chili', 'Chili de dinde aux haricots', 'Hindili fasulyeli chili'], [['turkey', 120], ['blackBeans', 80], ['passata', 150], ['onion', 0.5], ['pepper', 0.5], ['paprika', 1], ['rice', 30]], ['brownMince', 'addSauce', 'simmer20', 'seasonServe'], 'comfort', []),
  r(1216, 'lunch', 20, 1, ['Vegetable egg fried rice', 'Arroz frito con huevo y verduras', 'Arroz frito com ovo e legumes', 'Gebratener Reis mit Ei und Gemüse', 'Riz sauté aux œufs et légumes', 'Sebzeli yumurtalı kızarmış pilav'], [['rice', 60], ['egg', 2], ['peas', 60], ['carrot', 0.5], ['soySauce', 1], ['oliveOil', 1]], ['cookGrain', 'heatOil', 'fryVeg', 'friedRice', 'addSoy'], 'comfort', [V]),
  r(1217, 'lunch', 35, 1, ['Sweet potato and chickpea curry', 'Curry de boniato y garbanzos', 'Caril de batata-doce e grão', 'Süßkartoffel-Kichererbsen-Curry', 'Curry de patate douce et pois chiches', 'Tatlı patatesli nohut körisi'], [['sweetPotato', 150], ['chickpeas', 100], ['coconutMilk', 100], ['spinach', 40], ['onion', 0.5], ['curry', 1]], ['softenOnion', 'chopVeg', 'curry', 'seasonServe'], 'veggieMeal', [V]),
  r(1218, 'lunch', 15, 1, ['Caprese pasta salad', 'Ensalada de pasta caprese', 'Salada de massa caprese', 'Caprese-Nudelsalat', 'Salade de pâtes caprese', 'Caprese makarna salatası'], [['pasta', 60], ['mozzarella', 60], ['tomato', 1], ['spinach', 30], ['oliveOil', 1], ['lemon', 1]], ['cookPasta', 'chopVeg', 'dressing', 'toss'], 'fresh', [V, MED]),
  // Dinners
  r(1301, 'dinner', 30, 1, ['Baked salmon with broccoli and potatoes', 'Salmón al horno con brócoli y patatas', 'Salmão no forno com brócolos e batatas', 'Ofenlachs mit Brokkoli und Kartoffeln', 'Saumon au four, brocoli et pommes de terre', 'Brokoli ve patatesli fırın somon'], [['salmon', 120], ['broccoli', 150], ['potato', 150], ['oliveOil', 1], ['lemon', 1]], ['preheat', 'boilPotatoes', 'bakeFish', 'steam'], 'proteinMeal', [MED]),
  r(1302, 'dinner', 25, 1, ['Chicken stir-fry with brown rice', 'Salteado de pollo con arroz integral', 'Salteado de frango com arroz integral', 'Hähnchenpfanne mit Naturreis', 'Sauté de poulet au riz complet', 'Esmer pirinçli tavuk sote'], [['chicken', 120], ['brownRice', 50], ['pepper', 0.5], ['broccoli', 80], ['soySauce', 1], ['ginger', 1], ['oliveOil', 1]], ['cookGrain', 'chopVeg', 'heatOil', 'stirFry', 'addSoy'], 'proteinMeal', []),
  r(1303, 'dinner', 25, 1, ['Cod in tomato sauce with rice', 'Bacalao en salsa de tomate con arroz', 'Bacalhau em molho de tomate com arroz', 'Kabeljau in Tomatensauce mit Reis', 'Cabillaud à la sauce tomate et riz', 'Domates soslu morina ve pilav'], [['cod', 150], ['passata', 150], ['garlic', 1], ['rice', 50], ['oliveOil', 1], ['spinach', 50]], ['cookGrain', 'softenOnion', 'addSauce', 'bakeFish'], 'proteinMeal', [MED]),
  r(1304, 'dinner', 30, 1, ['Turkey meatballs with courgette noodles', 'Albóndigas de pavo con fideos de calabacín', 'Almôndegas de peru com esparguete de curgete', 'Putenbällchen mit Zucchininudeln', 'Boulettes de dinde et nouilles de courgette', 'Kabak erişteli hindi köfte'], [['turkey', 130], ['eggWhite', 30], ['zucchini', 250], ['passata', 150], ['parmesan', 10], ['oliveOil', 1], ['bread', 1]], ['meatballs', 'heatOil', 'addSauce', 'spiralise', 'combine'], 'proteinMeal', [MED]),
  r(1305, 'dinner', 20, 1, ['Beef and broccoli stir-fry', 'Salteado de ternera y brócoli', 'Salteado de vaca e brócolos', 'Rindfleisch-Brokkoli-Pfanne', 'Sauté de bœuf au brocoli', 'Brokolili dana sote'], [['beef', 120], ['broccoli', 120], ['carrot', 1], ['rice', 50], ['soySauce', 1], ['oliveOil', 1]], ['cookGrain', 'brownMince', 'stirFry', 'addSoy'], 'proteinMeal', []),
  r(1306, 'dinner', 35, 1, ['Spinach and lentil dal', 'Dal de lentejas con espinacas', 'Dal de lentilhas com espinafres', 'Linsen-Dal mit Spinat', 'Dal de lentilles aux épinards', 'Ispanaklı mercimek dal'], [['lentils', 70], ['onion', 0.5], ['tomato', 1], ['spinach', 60], ['coconutMilk', 50], ['curry', 1], ['rice', 40]], ['rinseLentils', 'softenOnion', 'curry', 'cookGrain'], 'veggieMeal', [V]),
  r(1307, 'dinner', 40, 1, ['Stuffed peppers with beef and rice', 'Pimientos rellenos de ternera y arroz', 'Pimentos recheados com vaca e arroz', 'Gefüllte Paprika mit Rind und Reis', 'Poivrons farcis au bœuf et au riz', 'Etli pirinçli biber dolması'], [['pepper', 2], ['beef', 100], ['rice', 40], ['passata', 100], ['mozzarella', 25], ['onion', 0.25]], ['preheat', 'cookGrain', 'brownMince', 'fillPeppers'], 'comfort', []),
  r(1308, 'dinner', 20, 1, ['Garlic prawn pasta with spinach', 'Pasta con gambas al ajillo y espinacas', 'Massa com camarão ao alho e espinafres', 'Knoblauch-Garnelen-Nudeln mit Spinat', "Pâtes aux crevettes à l'ail et aux épinards", 'Ispanaklı sarımsaklı karides makarna'], [['pasta', 70], ['shrimp', 120], ['spinach', 60], ['garlic', 2], ['oliveOil', 1], ['lemon', 1]], ['cookPasta', 'softenOnion', 'cookPrawns', 'combine'], 'fresh', [MED]),
  r(1309, 'dinner', 40, 1, ['Chicken and sweet potato traybake', 'Bandeja de pollo y boniato al horno', 'Tabuleiro de frango e batata-doce', 'Hähnchen-Süßkartoffel-Blech', 'Plaque de poulet et patate douce', 'Fırında tavuk ve tatlı patates'], [['chicken', 140], ['sweetPotato', 150], ['zucchini', 100], ['onion', 0.5], ['oliveOil', 1], ['oregano', 1]], ['preheat', 'chopVeg', 'roast', 'seasonServe'], 'comfort', [MED]),
  r(1310, 'dinner', 30, 1, ['Tofu and vegetable coconut curry', 'Curry de coco con tofu y verduras', 'Caril de coco com tofu e legumes', 'Kokos-Curry mit Tofu und Gemüse', 'Curry coco au tofu et légumes', 'Hindistancevizli sebzeli tofu körisi'], [['tofu', 150], ['coconutMilk', 80], ['broccoli', 80], ['pepper', 0.5], ['rice', 40], ['curry', 1]], ['cookGrain', 'chopVeg', 'crumbleTofu', 'curry'], 'veggieMeal', [V]),
  r(1311, 'dinner', 25, 1, ['Grilled chicken with lemon quinoa', 'Pollo a la plancha con quinoa al limón', 'Frango grelhado com quinoa de limão', 'Gegrilltes Hähnchen mit Zitronen-Quinoa', 'Poulet grillé et quinoa au citron', 'Limonlu kinoa ile ızgara tavuk'], [['chicken', 130], ['quinoa', 50], ['cucumber', 60], ['tomato', 1], ['lemon', 1], ['oliveOil', 1]], ['cookGrain', 'cookChicken', 'dressing', 'toss'], 'proteinMeal', [MED]),
  r(1312, 'dinner', 35, 1, ['Mushroom and spinach risotto', 'Risotto de champiñones y espinacas', 'Risoto de cogumelos e espinafres', 'Pilz-Spinat-Risotto', 'Risotto champignons et épinards', 'Mantarlı ıspanaklı risotto'], [['risottoRice', 70], ['mushrooms', 150], ['spinach', 50], ['stock', 350], ['parmesan', 15], ['onion', 0.5], ['butter', 5]], ['softenOnion', 'fryVeg', 'risotto', 'stirCheese'], 'comfort', [V]),
  r(1313, 'dinner', 30, 1, ['Baked cod with sweet potato mash', 'Bacalao al horno con puré de boniato', 'Bacalhau no forno com puré de batata-doce', 'Ofen-Kabeljau mit Süßkartoffelpüree', 'Cabillaud au four et purée de patate douce', 'Tatlı patates püreli fırın morina'], [['cod', 150], ['sweetPotato', 200], ['broccoli', 100], ['butter', 5], ['lemon', 1]], ['preheat', 'boilPotatoes', 'bakeFish', 'mash'], 'comfort', []),
  r(1314, 'dinner', 30, 1, ['Turkey burgers in lettuce wraps', 'Hamburguesas de pavo en hojas de lechuga', 'Hambúrgueres de peru em folhas de alface', 'Putenburger im Salatblatt', 'Burgers de dinde en feuilles de laitue', 'Marul yaprağında hindi burger'], [['turkey', 130], ['lettuce', 60], ['tomato', 1], ['avocado', 40], ['sweetPotato', 120], ['oliveOil', 1]], ['preheat', 'roast', 'burgers', 'wrapLettuce'], 'proteinMeal', []),
  r(1315, 'dinner', 30, 1, ['Chickpea and spinach stew', 'Guiso de garbanzos con espinacas', 'Estufado de grão e espinafres', 'Kichererbsen-Spinat-Eintopf', 'Ragoût de pois chiches aux épinards', 'Ispanaklı nohut yahnisi'], [['chickpeas', 150], ['spinach', 80], ['passata', 150], ['onion', 0.5], ['garlic', 1], ['oliveOil', 1], ['bread', 1]], ['softenOnion', 'addSauce', 'simmer20', 'seasonServe'], 'veggieMeal', [V, MED]),
  r(1316, 'dinner', 25, 1, ['Teriyaki-style salmon with rice', 'Salmón estilo teriyaki con arroz', 'Salmão estilo teriyaki com arroz', 'Lachs nach Teriyaki-Art mit Reis', 'Saumon façon teriyaki et riz', 'Teriyaki usulü somon ve pilav'], [['salmon', 110], ['rice', 50], ['broccoli', 100], ['soySauce', 1], ['honey', 1]], ['cookGrain', 'glaze', 'bakeFish', 'steam'], 'proteinMeal', []),
  r(1317, 'dinner', 50, 1, ['Aubergine and lentil bake', 'Berenjenas al horno con lentejas', 'Beringela no forno com lentilhas', 'Auberginen-Linsen-Auflauf', "Gratin d'aubergines aux lentilles", 'Mercimekli patlıcan graten'], [['lentils', 50], ['eggplant', 200], ['passata', 100], ['yogurt', 60], ['parmesan', 10], ['onion', 0.5], ['oliveOil', 1]], ['preheat', 'softenOnion', 'addSauce', 'layerBake'], 'veggieMeal', [V, MED]),
  // Snacks
  r(1401, 'streetFood', 3, 1, ['Apple with peanut butter', 'Manzana con crema de cacahuete', 'Maçã com manteiga de amendoim', 'Apfel mit Erdnussbutter', 'Pomme et beurre de cacahuète', 'Fıstık ezmeli elma'], [['apple', 1], ['peanutButter', 1]], ['dip'], 'snack', [V]),
  r(1402, 'streetFood', 5, 1, ['Hummus with vegetable sticks', 'Hummus con bastones de verduras', 'Húmus com palitos de legumes', 'Hummus mit Gemüsesticks', 'Houmous et bâtonnets de légumes', 'Sebze çubuklarıyla humus'], [['hummus', 50], ['carrot', 1], ['cucumber', 60]], ['dip'], 'snack', [V, MED]),
  r(1403, 'streetFood', 3, 1, ['Yoghurt with honey and walnuts', 'Yogur con miel y nueces', 'Iogurte com mel e nozes', 'Joghurt mit Honig und Walnüssen', 'Yaourt au miel et aux noix', 'Ballı cevizli yoğurt'], [['yogurt', 150], ['honey', 1], ['walnuts', 10]], ['mixBowl', 'sprinkleNuts'], 'snack', [V]),
  r(1404, 'streetFood', 2, 1, ['Almonds and an orange', 'Almendras y una naranja', 'Amêndoas e uma laranja', 'Mandeln und eine Orange', 'Amandes et une orange', 'Badem ve portakal'], [['almonds', 20], ['orange', 1]], ['washFruit', 'mixBowl'], 'snack', [V]),
  r(1405, 'streetFood', 5, 1, ['Rice cakes with cottage cheese and tomato', 'Tortitas de arroz con queso cottage y tomate', 'Bolachas de arroz com cottage e tomate', 'Reiswaffeln mit Hüttenkäse und Tomate', 'Galettes de riz, cottage cheese et tomate', 'Lor peynirli domatesli pirinç patlağı'], [['riceCake', 2], ['cottage', 60], ['tomato', 0.5]], ['spreadTop'], 'snack', [V]),
  r(1406, 'streetFood', 6, 1, ['Edamame with sea salt', 'Edamame con sal marina', 'Edamame com flor de sal', 'Edamame mit Meersalz', 'Edamames au sel marin', 'Deniz tuzlu edamame'], [['edamame', 120]], ['edamame'], 'snack', [V]),
  r(1407, 'streetFood', 20, 2, ['Banana oat cookies', 'Galletas de plátano y avena', 'Bolachas de banana e aveia', 'Bananen-Hafer-Kekse', 'Cookies banane-avoine', 'Muzlu yulaf kurabiyesi'], [['banana', 1], ['oats', 50], ['raisins', 15], ['cinnamon', 0.5]], ['preheat', 'cookies', 'bake15'], 'snack', [V]),
  r(1408, 'streetFood', 3, 1, ['Skyr with strawberries', 'Skyr con fresas', 'Skyr com morangos', 'Skyr mit Erdbeeren', 'Skyr aux fraises', 'Çilekli skyr'], [['skyr', 150], ['strawberries', 100]], ['washFruit', 'mixBowl'], 'snack', [V]),
  r(1409, 'streetFood', 12, 1, ['Boiled eggs with cucumber', 'Huevos cocidos con pepino', 'Ovos cozidos com pepino', 'Gekochte Eier mit Gurke', 'Œufs durs et concombre', 'Salatalıklı haşlanmış yumurta'], [['egg', 2], ['cucumber', 80]], ['boilEgg', 'mixBowl'], 'snack', [V]),
  r(1410, 'streetFood', 35, 2, ['Crispy roasted chickpeas', 'Garbanzos asados crujientes', 'Grão-de-bico assado estaladiço', 'Knusprige Ofen-Kichererbsen', 'Pois chiches rôtis croustillants', 'Çıtır fırın nohut'], [['chickpeas', 200], ['oliveOil', 2], ['paprika', 1]], ['preheat', 'roastChickpeas'], 'snack', [V, MED]),
  r(1411, 'streetFood', 15, 1, ['Chocolate-dipped strawberries', 'Fresas bañadas en chocolate', 'Morangos com chocolate', 'Schoko-Erdbeeren', 'Fraises enrobées de chocolat', 'Çikolatalı çilek'], [['darkChocolate', 15], ['strawberries', 120]], ['melt'], 'snack', [V]),
  r(1412, 'streetFood', 3, 1, ['Kiwi with cottage cheese', 'Kiwi con queso cottage', 'Kiwi com queijo cottage', 'Kiwi mit Hüttenkäse', 'Kiwi et cottage cheese', 'Lor peynirli kivi'], [['kiwi', 2], ['cottage', 100]], ['washFruit', 'mixBowl'], 'snack', [V]),
  r(1413, 'streetFood', 2, 2, ['Nut and raisin trail mix', 'Mezcla de frutos secos y pasas', 'Mistura de frutos secos e passas', 'Studentenfutter', 'Mélange de noix et raisins secs', 'Kuruyemişli üzüm karışımı'], [['almonds', 30], ['walnuts', 20], ['raisins', 30]], ['mixBowl'], 'snack', [V]),
];

/** The recipe that a library update retires: in the seed, in no plan. */
export const RETIRED_RECIPE_ID = 1413;

/**
 * The head of a diet plan: its length, its texts, its picture and a limit on the recipes it may
 * use. It holds no meals, so the recipes of each day have to be chosen from RECIPES, within
 * onlyTag and without the retired one. Changing a recipe's tags therefore changes what a plan can
 * contain although the plan's own entry stays the same. Unlike a recipe, which points to a shared
 * description by key, a plan has all its texts written out in its entry.
 */
export interface PlanSpec {
  /**
   * The plan's own key, a string where recipes have numbers. It must be unique in PLANS, which no
   * type checks. In the four entries it ends in the plan's length, as dp_fresh7 with 7 days and
   * dp_green12 with 12, but that is only spelling: take the length from days and do not cut it out
   * of this text. Treat a key in use as fixed, because anything that refers to a plan by the old
   * spelling would no longer find it after a rename.
   */
  readonly pid: string;
  /**
   * Runs 1, 2, 3, 4 through the entries, the same order in which they stand in the array. Two
   * plans with the same number would leave their order undecided, so putting a plan in the middle
   * means raising the numbers after it. The order is not one of length: the third plan has 14 days
   * and the fourth 12. Keep the array and these numbers in step, so that code reading either one
   * gets the same sequence.
   */
  readonly ord: number;
  /**
   * Length in whole days: 7, 10, 14 and 12. The same length also stands in the prose, in words and
   * in six languages: dp_med10 says 'Ten days', 'Diez días' and 'Zehn Tage'. None of that is
   * derived from this number, so changing it means going through the texts as well. A longer plan
   * also needs more recipes for each meal: with one lunch a day, dp_green12 asks for 12 lunches
   * and finds 9 different vegetarian ones, so at least three days repeat an earlier lunch.
   */
  readonly days: number;
  /**
   * Plain text and not markup: the German 'Grün & vegetarisch' has a bare ampersand, so code that
   * puts it into HTML has to escape it there, and an escaped form does not belong in this table.
   * The titles are free translations: 'High-Protein Lean' becomes 'Rico em proteína' in
   * Portuguese, which leaves out the second half, so do not expect the parts to match across
   * languages. Only dp_fresh7 has its length in the title, so its six names change whenever its
   * days do.
   */
  readonly names: Texts;
  /**
   * One short line on what marks the plan. None contains a number, so a new length leaves them
   * untouched, but two make a promise that the data must keep. dp_green12 says 'Meat-free', which
   * holds as long as its recipes are limited by V and that tag is set correctly. dp_med10 names
   * fish, which comes from tagged recipes such as 1301 with salmon and 1303 with cod. Changing a
   * plan's onlyTag therefore means reading this line again in all six languages.
   */
  readonly subtitles: Texts;
  /**
   * Holds facts typed in as text. dp_fresh7 states about 1,400 kcal a day; nothing here computes
   * that figure, so a change to the recipes' amounts can make it untrue without any error. The
   * number is already formatted for each language: '1,400' in English, '1.400' in Spanish, German
   * and Turkish, '1400' in Portuguese and '1 400' in French. A new figure is therefore entered six
   * times, each in its own form, and one search for the digits does not find them all.
   */
  readonly descriptions: Texts;
  /** Recipes of the plan must carry this tag. */
  readonly onlyTag?: string;
  /**
   * A bare file name with its ending and no folder, so the reading code has to know where the
   * pictures lie. Each of the four plans has its own. The middle part repeats the word from the
   * pid without the number of days, as cover_med.png does for dp_med10, but the name is stored in
   * full and not built from the pid, so either can change alone. The type is just string: a
   * misspelt name compiles and shows only when the picture is looked for.
   */
  readonly cover: string;
}

/**
 * Two of the four plans are limited by a tag: dp_med10 to recipes with MED and dp_green12 to those
 * with V. dp_fresh7 and dp_protein14 have no onlyTag, so no tag narrows them. Recipe 1205, with
 * both tags, is open to all four; 1203, with none, only to the two without a limit. No tag stands
 * for protein, so the protein-rich meals of dp_protein14 rest on which recipes are chosen for it.
 * A new plan needs its own pid, ord and cover, and six texts in each of three fields.
 */
export const PLANS: readonly PlanSpec[] = [
  {
    pid: 'dp_fresh7',
    ord: 1,
    days: 7,
    names: ['7-Day Fresh Start', 'Nuevo comienzo en 7 días', 'Recomeço em 7 dias', '7 Tage Neustart', 'Nouveau départ en 7 jours', '7 Günde Taze Başlangıç'],
    subtitles: ['Simple meals to build the habit', 'Comidas sencillas para crear el hábito', 'Refeições simples para criar o hábito', 'Einfache Gerichte für eine neue Gewohnheit', "Des repas simples pour prendre l'habitude", 'Alışkanlık kazanmak için sade öğünler'],
    descriptions: ['A gentle week of balanced breakfasts, lunches, dinners and snacks, about 1,400 kcal a day.', 'Una semana suave de desayunos, almuerzos, cenas y tentempiés equilibrados, unas 1.400 kcal al día.', 'Uma semana suave de pequenos-almoços, almoços, jantares e lanches equilibrados, cerca de 1400 kcal por dia.', 'Eine sanfte Woche mit ausgewogenem Frühstück, Mittag- und Abendessen und Snacks, etwa 1.400 kcal am Tag.', 'Une semaine douce de repas et collations équilibrés, environ 1 400 kcal par jour.', 'Dengeli kahvaltı, öğle, akşam yemekleri ve atıştırmalıklarla günde yaklaşık 1.400 kcal’lik yumuşak bir hafta.'],
    cover: 'cover_fresh.png',
  },
  {
    pid: 'dp_med10',
    ord: 2,
    days: 10,
    names: ['Mediterranean Balance', 'Equilibrio mediterráneo', 'Equilíbrio mediterrânico', 'Mediterrane Balance', 'Équilibre méditerranéen', 'Akdeniz Dengesi'],
    subtitles: ['Olive oil, vegetables and fish', 'Aceite de oliva, verduras y pescado', 'Azeite, legumes e peixe', 'Olivenöl, Gemüse und Fisch', "Huile d'olive, légumes et poisson", 'Zeytinyağı, sebze ve balık'],
    descriptions: ['Ten days of Mediterranean cooking with plenty of vegetables, pulses and fish.', 'Diez días de cocina mediterránea con muchas verduras, legumbres y pescado.', 'Dez dias de cozinha mediterrânica com muitos legumes, leguminosas e peixe.', 'Zehn Tage mediterrane Küche mit viel Gemüse, Hülsenfrüchten und Fisch.', 'Dix jours de cuisine méditerranéenne riche en légumes, légumineuses et poisson.', 'Bol sebze, baklagil ve balıkla on günlük Akdeniz mutfağı.'],
    onlyTag: MED,
    cover: 'cover_med.png',
  },
  {
    pid: 'dp_protein14',
    ord: 3,
    days: 14,
    names: ['High-Protein Lean', 'Alto en proteínas', 'Rico em proteína', 'Eiweißreich & schlank', 'Riche en protéines', 'Yüksek Proteinli Form'],
    subtitles: ['Stay full while you lose weight', 'Mantente saciado mientras adelgazas', 'Mantém-te saciado enquanto emagreces', 'Satt bleiben beim Abnehmen', 'Rester rassasié en perdant du poids', 'Kilo verirken tok kalın'],
    descriptions: ['Two weeks of protein-rich meals that help you keep muscle while eating less.', 'Dos semanas de comidas ricas en proteínas que ayudan a conservar el músculo comiendo menos.', 'Duas semanas de refeições ricas em proteína que ajudam a manter o músculo comendo menos.', 'Zwei Wochen eiweißreiche Mahlzeiten, die beim Wenigeressen die Muskeln erhalten.', 'Deux semaines de repas riches en protéines pour garder vos muscles en mangeant moins.', 'Daha az yerken kas kaybını önlemeye yardımcı iki haftalık proteinli öğünler.'],
    cover: 'cover_protein.png',
  },
  {
    pid: 'dp_green12',
    ord: 4,
    days: 12,
    names: ['Green Vegetarian', 'Vegetariano verde', 'Vegetariano verde', 'Grün & vegetarisch', 'Végétarien vert', 'Yeşil Vejetaryen'],
    subtitles: ['Meat-free and full of colour', 'Sin carne y lleno de color', 'Sem carne e cheio de cor', 'Fleischlos und voller Farbe', 'Sans viande et plein de couleurs', 'Etsiz ve rengârenk'],
    descriptions: ['Twelve meat-free days with eggs, dairy, pulses and lots of vegetables.', 'Doce días sin carne con huevos, lácteos, legumbres y muchas verduras.', 'Doze dias sem carne com ovos, lacticínios, leguminosas e muitos legumes.', 'Zwölf fleischlose Tage mit Eiern, Milchprodukten, Hülsenfrüchten und viel Gemüse.', 'Douze jours sans viande avec œufs, produits laitiers, légumineuses et beaucoup de légumes.', 'Yumurta, süt ürünleri, baklagiller ve bol sebzeyle on iki etsiz gün.'],
    onlyTag: V,
    cover: 'cover_green.png',
  },
];
