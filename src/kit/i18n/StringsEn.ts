import { type StringTable, StringsRu } from './StringsRu';

/**
 * The second string table ("en"): the Russian table with the one text that
 * differs, the bus route ending at the stop named after the complex.
 */
export const StringsEn: StringTable = {
  ...StringsRu,
  WayOnBusDescription:
    'От станции метро «Парковая» (ул. Садовая, д. 12) отправляются автобусы и маршрутные такси. Выходите на остановке «ЖК Велмара».',
};
