// The domain tables of local drafting: the subject areas in tie-breaking order, and the
// generic profile used when a brief matches none of them.
import { bankingDomain } from './banking.ts';
import { blogDomain } from './blog.ts';
import { cryptoDomain } from './crypto.ts';
import { educationDomain } from './education.ts';
import { eventsDomain } from './events.ts';
import { fitnessDomain } from './fitness.ts';
import { foodDomain } from './food.ts';
import { genericDomain } from './generic.ts';
import { healthDomain } from './health.ts';
import { hotelDomain } from './hotel.ts';
import { jobsDomain } from './jobs.ts';
import { landingDomain } from './landing.ts';
import { musicDomain } from './music.ts';
import { newsDomain } from './news.ts';
import { petsDomain } from './pets.ts';
import { photographyDomain } from './photography.ts';
import { productivityDomain } from './productivity.ts';
import { realestateDomain } from './realestate.ts';
import { rentalDomain } from './rental.ts';
import { restaurantDomain } from './restaurant.ts';
import { salonDomain } from './salon.ts';
import { schoolDomain } from './school.ts';
import { shoppingDomain } from './shopping.ts';
import { socialDomain } from './social.ts';
import { travelDomain } from './travel.ts';
import type { DomainProfile } from './types.ts';

export type {
  DomainDetail,
  DomainItem,
  DomainNavEntry,
  DomainPlan,
  DomainProfile,
  DomainQuote,
  DomainScreen,
  DomainStat,
  ScreenKind,
  WebsiteSection,
} from './types.ts';

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    for (const v of Object.values(value)) deepFreeze(v);
    Object.freeze(value);
  }
  return value;
}

/** The domains in table order; on equal scores the earlier one wins. */
export const domainProfiles: readonly DomainProfile[] = deepFreeze([
  cryptoDomain,
  foodDomain,
  fitnessDomain,
  shoppingDomain,
  bankingDomain,
  travelDomain,
  educationDomain,
  socialDomain,
  musicDomain,
  productivityDomain,
  realestateDomain,
  jobsDomain,
  newsDomain,
  healthDomain,
  photographyDomain,
  eventsDomain,
  salonDomain,
  restaurantDomain,
  hotelDomain,
  schoolDomain,
  petsDomain,
  rentalDomain,
  landingDomain,
  blogDomain,
]);

/** The profile of a brief that matches no domain. */
export const genericProfile: DomainProfile = deepFreeze(genericDomain);

const byId: ReadonlyMap<string, DomainProfile> = new Map(
  [...domainProfiles, genericProfile].map((profile) => [profile.id, profile]),
);

/** The profile with this id (the domains and `generic`), or undefined. */
export function findDomainProfile(id: string): DomainProfile | undefined {
  return byId.get(id);
}
