// The coach's replies: fixed rules over the user's words and profile, so every test and demo sees
// the same answer to the same question.

export type CoachReplyContext = {
  message: string;
  firstName: string;
  weightKg: number | null;
  healthConditions: string[];
};

type Rule = { pattern: RegExp; reply: (context: CoachReplyContext) => string };

const HEALTHY_DIET_LINK =
  "[the healthy diet fact sheet](https://www.who.int/news-room/fact-sheets/detail/healthy-diet)";

function proteinTarget(weightKg: number | null): string {
  if (!weightKg) return "about 1.6 to 2.2 g per kilogram of body weight";
  const low = Math.round(weightKg * 1.6);
  const high = Math.round(weightKg * 2.2);
  return `about ${low} to ${high} g a day for your ${weightKg} kg`;
}

const RULES: Rule[] = [
  {
    pattern: /\b(after|post)[- ]?(my |a |the |today['’]?s )?(workout|training|session|gym)\b/i,
    reply: () =>
      [
        "## After your workout",
        "",
        "**After training**, aim for protein plus some carbs within a couple of hours:",
        "",
        "- Jollof rice with grilled chicken and a side of vegetables",
        "- Moi moi with pap (akamu) and a boiled egg",
        "- Yam with egg sauce if you trained early in the day",
        "",
        "Drink water too, and add a pinch of salt if you sweated a lot.",
        "",
        `More in ${HEALTHY_DIET_LINK}.`,
      ].join("\n"),
  },
  {
    pattern: /\bprotein\b/i,
    reply: ({ weightKg }) =>
      [
        "### Your protein target",
        "",
        `For building muscle, target ${proteinTarget(weightKg)}, spread over three or four meals.`,
        "",
        "Affordable sources that work well:",
        "",
        "1. Beans (ewa) and moi moi",
        "2. Eggs",
        "3. Titus or mackerel fish",
        "4. Chicken and turkey",
        "5. Greek yoghurt or milk",
        "",
        `Try to get **20 to 40 g** at each meal. More in ${HEALTHY_DIET_LINK}.`,
      ].join("\n"),
  },
  {
    pattern: /\b(budget|cheap|afford|naira|price|cost)/i,
    reply: () =>
      [
        "Eating well on a budget is mostly about staples and planning:",
        "",
        "- Build meals on beans, eggs, garri, rice and seasonal vegetables",
        "- Buy fish and chicken in bulk and portion them for the week",
        "- Cook soups like egusi or efo riro in big pots; they keep well",
        "",
        "Set your daily food budget in your profile and I'll keep your meal plans inside it.",
      ].join("\n"),
  },
  {
    pattern: /\b(lose|losing|cut|cutting|fat loss|slim|weight loss)\b/i,
    reply: () =>
      [
        "To lose fat steadily, eat about **300 to 500 kcal below** your maintenance and keep protein high.",
        "",
        "- Keep lifting so you hold on to muscle",
        "- Fill half your plate with vegetables",
        "- Watch portions of swallow and fried foods",
        "",
        "Aim for about 0.5 kg a week; faster usually costs muscle.",
      ].join("\n"),
  },
  {
    pattern: /\b(gain|bulk|bulking|bigger|mass|muscle)\b/i,
    reply: () =>
      [
        "To gain muscle, eat about **250 to 400 kcal above** maintenance and train each muscle twice a week.",
        "",
        "- Add progressive overload: a little more weight or one more rep each week",
        "- Sleep 7 to 9 hours",
        "- Keep protein high at every meal",
      ].join("\n"),
  },
  {
    pattern: /\b(sleep|tired|rest|recover|recovery|sore)\b/i,
    reply: () =>
      [
        "Recovery is where the progress happens.",
        "",
        "- Sleep 7 to 9 hours and keep a regular bedtime",
        "- Take at least one full rest day a week",
        "- If you stay sore for more than three days, drop a set from each exercise next week",
      ].join("\n"),
  },
  {
    pattern: /\b(workout|train|training|exercise|gym|plan|sets|reps|squat|bench|deadlift)\b/i,
    reply: () =>
      [
        "A good week of training has three things: enough hard sets, steady progress and rest.",
        "",
        "1. Do **10 to 20 hard sets** per muscle group each week",
        "2. Leave one or two reps in reserve on most sets",
        "3. Log every workout so your loads go up over time",
        "",
        "Open the Workout tab to see today's session.",
      ].join("\n"),
  },
  {
    pattern: /^\s*(hi|hello|hey|good (morning|afternoon|evening))\b/i,
    reply: ({ firstName }) =>
      `Hi${firstName ? ` ${firstName}` : ""}! I'm your Qualdron coach. Ask me about your meals, your workouts or your progress this week.`,
  },
];

const FALLBACK = (): string =>
  [
    "Good question. Here is how I would approach it:",
    "",
    "- Keep your training consistent, three to five sessions a week",
    "- Eat enough protein and mostly whole foods",
    "- Check your progress every two weeks and adjust",
    "",
    "Tell me more about your goal and I can be more specific.",
  ].join("\n");

const HEALTH_NOTES: Record<string, string> = {
  hypertension: "Because of your blood pressure, go easy on salt and seasoning cubes.",
  diabetes: "With diabetes in mind, pair carbs with protein and keep portions steady.",
  high_cholesterol: "For your cholesterol, prefer grilled over fried and use less palm oil.",
  kidney_disease: "With your kidneys in mind, check protein and salt amounts with your doctor.",
  gout: "For gout, keep organ meats and crayfish occasional and drink plenty of water.",
  pcos: "For PCOS, steady meals with protein and fibre help keep blood sugar even.",
};

export function composeCoachReply(context: CoachReplyContext): string {
  const rule = RULES.find(({ pattern }) => pattern.test(context.message));
  const reply = rule ? rule.reply(context) : FALLBACK();
  const notes = context.healthConditions
    .map((condition) => HEALTH_NOTES[condition])
    .filter(Boolean);
  return notes.length ? `${reply}\n\n_${notes.join(" ")}_` : reply;
}

/** The reply cut into words, each with the blank or line break after it, as the stream sends them. */
export function splitIntoWords(reply: string): string[] {
  return reply.match(/\S+\s*/g) ?? [];
}

const TITLE_MAX = 48;

/** A new conversation is named after its first message. */
export function titleFromMessage(message: string): string {
  const text = message.replace(/\s+/g, " ").trim();
  if (text.length <= TITLE_MAX) return text;
  const cut = text.slice(0, TITLE_MAX);
  const lastBlank = cut.lastIndexOf(" ");
  return `${(lastBlank > 20 ? cut.slice(0, lastBlank) : cut).replace(/[\s,.;:!?-]+$/, "")}…`;
}

const LONG_REPLY_SECTION = [
  "## Week {n}: steady progress",
  "",
  "Keep **protein high** at every meal and train each muscle twice this week.",
  "",
  "- Breakfast: eggs with *plantain* and pap",
  "- Lunch: jollof rice, grilled chicken and a side of vegetables",
  "- Dinner: beans (ewa) with fish and a little palm oil",
  "",
  "1. Add one rep or a little weight to your main lifts",
  "2. Sleep 7 to 9 hours",
  "3. Log every workout",
  "",
  `See ${HEALTHY_DIET_LINK} for more.`,
  "",
].join("\n");

/** A long Markdown reply of exactly `words` words, for measuring how the app draws a stream. */
export function composeLongReply(words: number): string {
  const parts: string[] = [];
  let count = 0;
  for (let n = 1; count < words; n += 1) {
    for (const word of splitIntoWords(LONG_REPLY_SECTION.replace("{n}", String(n)))) {
      if (count === words) break;
      parts.push(word);
      count += 1;
    }
  }
  return parts.join("").trimEnd();
}
