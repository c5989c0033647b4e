import { IdCardType } from '../app/data/models/id-card-type';

/** The citizen card as the settings list it: twelve digits, typed without spaces. */
export const citizenCard = new IdCardType({ name: 'Căn cước công dân', code: 1, fileType: 2, idMask: '999999999999', idNumberLengths: [12] });

/** The citizen card with a mask that groups its twelve digits by three. */
export const groupedCitizenCard = new IdCardType({ name: 'Căn cước công dân', code: 1, fileType: 2, idMask: '999 999 999 999', idNumberLengths: [12] });
