// The place and package pickers of the ad forms. Each lists one level held by the dropdown
// controller; the choice lives in the form state, never in the view.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { GlobalVariables as G } from "../../core/global-variable";
import { languageController } from "../../language/language-controller";
import { isRegistered, put, remove } from "../../platform/registry";
import type { TextEditingController } from "../../platform/text-field";
import { LoadFailed } from "../../widget/load-failed";
import { DropdownController, type DropdownLoad, type LevelList } from "../controller/dropdown-controller";
import { packageName, placePicks, shownName } from "../controller/level-picks";
import type { SubscriptionPackage } from "../model/subscription-package-model";
import { LevelDropdown } from "./level-dropdown";

/** The registered controller; one of its own, dropped when the view goes, when none is. */
export function useDropdownController(): DropdownController {
  // The initializer keeps one result for the life of the view. own is worked out before put runs,
  // since object properties are evaluated in order; asked after put, the check would find the
  // controller just registered and own would be false.
  const [held] = useState(() => ({ own: !isRegistered(DropdownController), dd: put(DropdownController) }));
  // held never changes, so the cleanup runs when the view goes and not between redraws.
  useEffect(
    () => () => {
      // Only the view that found no controller removes it. For example, a DropdownLoadFailed
      // inside a picker draws after its parent, finds the controller registered, and leaves it
      // alone when it goes.
      if (held.own) remove(DropdownController);
    },
    [held],
  );
  // Stays the same object across redraws, so effects that depend on it do not run again.
  return held.dd;
}

/** Why a load of the pickers' data failed, while none of it is held, with a way to ask again. */
export const DropdownLoadFailed = observer(function DropdownLoadFailed({ load }: { load: DropdownLoad }) {
  const dd = useDropdownController();
  // Failures are kept per load, so a failure of "packages" does not show under the divisions
  // picker.
  const failure = dd.failures[load];
  if (failure === undefined) return null;
  return (
    <LoadFailed
      message={failure}
      onRetry={() => void dd.retry(load)}
      testId={`${load}-load-failed`}
      compact
    />
  );
});

/** A level's choice; each takes the entry class of its own level. */
type LevelPick = (dd: DropdownController, entry: never, code: string) => void;

/**
 * The shared body of the place pickers. level does two jobs: it selects the list on the controller
 * and tells shownName which kind of entry it is naming. The caller must pass a level, a controller
 * and a pick that belong together, because the types do not check that they match.
 */
function PlaceLevelView({
  level,
  label,
  controller,
  pick,
  testId,
}: {
  /**
   * "divisions" is named apart because its list comes from divisionModel, while the other levels
   * are read straight from the controller under their own name.
   */
  level: LevelList | "divisions";
  label: string;
  controller: TextEditingController;
  /**
   * With never as the entry type, a pick for any entry class fits here. The price is the cast in
   * onPick, which is right only when pick belongs to the same level as entries.
   */
  pick: LevelPick;
  testId?: string;
}) {
  const dd = useDropdownController();
  const language = languageController();
  const code = language.languageCode;
  // Read only to subscribe: a change of version redraws this level even if nothing else read here
  // has changed.
  void dd.version;
  // Typed as plain objects because the entry class differs by level. Undefined is passed on as it
  // is and leaves the list disabled.
  const entries: readonly object[] | undefined =
    level === "divisions" ? dd.divisionModel?.divisions : dd[level];
  return (
    <LevelDropdown
      label={label}
      controller={controller}
      entries={entries}
      entryName={(e) => shownName(level, e, code)}
      onPick={(e) => pick(dd, e as never, language.languageCode)}
      testId={testId}
    />
  );
}
/**
 * The observer wrapper is what makes the reads in PlaceLevelView tracked; the exported pickers
 * below read no lists themselves and so need none.
 */
const PlaceLevel = observer(PlaceLevelView);

/**
 * Chooses a label by the isEnglish the form passes in. The entry names do not go through here:
 * they follow the language controller's code.
 */
const tr = (isEnglish: boolean, en: string, bn: string) => (isEnglish ? en : bn);

/**
 * The one place picker that shows a failed load. The pickers of the lower levels just stay
 * disabled while they have no entries.
 */
export function DivisionDropdown({ title }: { title: string }) {
  return (
    <>
      <PlaceLevel
        level="divisions"
        label={title}
        controller={G.divisionController}
        pick={placePicks.division}
        testId="division-dropdown"
      />
      <DropdownLoadFailed load="divisions" />
    </>
  );
}

/**
 * An optional level, marked so in its label. It passes no testId, so its frame carries no
 * data-testid.
 */
export function DivisionSubCityDropdown({ isEnglish }: { isEnglish: boolean }) {
  return (
    <PlaceLevel
      level="divisionSubCities"
      label={tr(isEnglish, "Division City (Optional)", "বিভাগ শহর (ঐচ্ছিক)")}
      controller={G.divisionSubCityController}
      pick={placePicks.divisionSubCity}
    />
  );
}

export function DivisionChildCityDropdown({ isEnglish }: { isEnglish: boolean }) {
  return (
    <PlaceLevel
      level="divisionChildCities"
      label={tr(isEnglish, "Division Small City (Optional)", "বিভাগ উপশহর (ঐচ্ছিক)")}
      controller={G.divisionChildCityController}
      pick={placePicks.divisionChildCity}
    />
  );
}

/**
 * Takes its label ready-made from the form, unlike the optional levels, which choose theirs by
 * isEnglish.
 */
export function DistrictDropdown({ title }: { title: string }) {
  return (
    <PlaceLevel
      level="districts"
      label={title}
      controller={G.districtController}
      pick={placePicks.district}
      testId="district-dropdown"
    />
  );
}

export function DistrictSubCityDropdown({ isEnglish }: { isEnglish: boolean }) {
  return (
    <PlaceLevel
      level="districtSubCities"
      label={tr(isEnglish, "District City (Optional)", "জেলা শহর (ঐচ্ছিক)")}
      controller={G.districtSubCityController}
      pick={placePicks.districtSubCity}
    />
  );
}

export function DistrictChildCityDropdown({ isEnglish }: { isEnglish: boolean }) {
  return (
    <PlaceLevel
      level="districtChildCities"
      label={tr(isEnglish, "District Small City (Optional)", "জেলা উপশহর (ঐচ্ছিক)")}
      controller={G.districtChildCityController}
      pick={placePicks.districtChildCity}
    />
  );
}

/** The upazilas; in city mode the choice only names the upazila city. */
export function ThanaDropdown({ title, isCity }: { title: string; isCity: boolean }) {
  // Both modes list the same thanas, but the text shown and the pick switch together. The frame
  // displays only its controller's text, so changing one without the other would pair the choice
  // of one mode with the text of the other.
  return (
    <PlaceLevel
      level="thanas"
      label={title}
      controller={isCity ? G.thanaCityController : G.thanaController}
      pick={isCity ? placePicks.thanaCity : placePicks.thana}
    />
  );
}

export function ThanaSubCityDropdown({ isEnglish }: { isEnglish: boolean }) {
  return (
    <PlaceLevel
      level="thanaSubCities"
      label={tr(isEnglish, "Upazila small City (Optional)", "জেলা উপশহর (ঐচ্ছিক)")}
      controller={G.thanaSubCityController}
      pick={placePicks.thanaSubCity}
    />
  );
}

export function ThanaChildCityDropdown({ isEnglish }: { isEnglish: boolean }) {
  return (
    <PlaceLevel
      level="thanaChildCities"
      label={tr(isEnglish, "Upozila Small City (Optional)", "উপজেলা উপশহর (ঐচ্ছিক)")}
      controller={G.thanaChildCityController}
      pick={placePicks.thanaChildCity}
    />
  );
}

/**
 * Reads dd.unions through level and hands the choice to placePicks.union; the text on the face is
 * that of unionController, not a selection held here.
 */
export function UnionDropDown({ isEnglish }: { isEnglish: boolean }) {
  return (
    <PlaceLevel
      level="unions"
      label={tr(isEnglish, "Union (Optional)", "ইউনিয়ন (ঐচ্ছিক)")}
      controller={G.unionController}
      pick={placePicks.union}
    />
  );
}

export function VillageDropdown({ isEnglish }: { isEnglish: boolean }) {
  return (
    <PlaceLevel
      level="villages"
      label={tr(isEnglish, "Village (Optional)", "গ্রাম (ঐচ্ছিক)")}
      controller={G.villageController}
      pick={placePicks.village}
    />
  );
}

/** The member's bought packages, asked for again each time a form shows the picker. */
export const SubscriptionPackageDropdown = observer(function SubscriptionPackageDropdown({
  title,
}: {
  title: string;
}) {
  // Shared with the DropdownLoadFailed below, so its retry acts on the same controller that this
  // picker asks for packages.
  const dd = useDropdownController();
  const language = languageController();
  // Runs after the first draw, so that draw shows whatever packages the controller already holds,
  // or a disabled list. dd is stable, so the request goes out once per mount and not on each
  // redraw. The promise is not awaited; a failure recorded under "packages" appears below the
  // picker.
  useEffect(() => {
    void dd.subscriptionPackage();
  }, [dd]);
  // Names the packages in the language of this render; the pick reads the code afresh.
  const code = language.languageCode;
  return (
    <>
      <LevelDropdown<SubscriptionPackage>
        label={`${title} *`}
        controller={G.packageController}
        entries={dd.subscriptionPackageModel?.subscriptionPackage}
        entryName={(e) => packageName(e, code)}
        onPick={(e) => placePicks.package(dd, e, language.languageCode)}
        testId="package-dropdown"
      />
      <DropdownLoadFailed load="packages" />
    </>
  );
});
