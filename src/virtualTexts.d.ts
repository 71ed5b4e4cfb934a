// The dictionary's columns, served by the build (scripts/dictionaryByLanguage.ts).
declare module 'virtual:kestrin-texts/*' {
  const texts: Readonly<Record<string, string>>;
  export default texts;
}
