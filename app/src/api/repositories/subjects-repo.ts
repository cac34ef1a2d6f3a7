/*
 * Describes three backend lookups to `runRepositoryQuery`: each method hands over a GraphQL
 * document, its variables, the record parser and the part of the record to return. The class holds
 * no state, so its methods can be called in any order. A failure arrives as an error response in
 * the resolved promise, not as a rejection.
 */
import { BrandErrorType } from '../brand-error-type';
import {
  documentQuerySearchSubjects,
  documentQuerySubject,
  documentQuerySubjectsLinkedToPromo,
  Input$SearchSubjectsInput,
  Query$SearchSubjects,
  Query$Subject,
  Query$SubjectsLinkedToPromo,
  Variables$Query$SearchSubjects,
  Variables$Query$Subject,
  Variables$Query$SubjectsLinkedToPromo,
  type Fragment$subjectsData,
  type Query$SearchSubjects$searchSubjects$items,
} from '../graphql-records';
import type { ApiResponse } from './api-response';
import { exceptionAndData, runRepositoryQuery } from './repository-query';

/** The search shows every match of a place on one page. */
const searchLimit = 1000;

/**
 * An exception or missing data completes with `nothingFound` and no crash report, so the caller
 * cannot tell a backend error from an absent subject. An unreachable backend is sorted out before
 * this check.
 */
const nothingFound = exceptionAndData(BrandErrorType.nothingFound);

/** The shops and services of a place. */
export class SubjectsRepo {
  getSubject(placeUuid: string, subjectUuid: string): Promise<ApiResponse<Fragment$subjectsData>> {
    return runRepositoryQuery({
      reportPrefix: 'Failed to get subject ',
      check: nothingFound,
      // Called inside the `try` of `runRepositoryQuery`, so a throw while the variables are built
      // becomes a reported `serverError`.
      options: () => ({
        document: documentQuerySubject,
        variables: new Variables$Query$Subject({ placeUuid, subjectUuid }),
        parse: Query$Subject.fromJson,
      }),
      select: (data) => data.subject,
    });
  }

  /** `rec` is empty when no category is chosen; all three are always sent. */
  searchSubjects(
    placeUuid: string,
    query: string,
    rec: string,
  ): Promise<ApiResponse<Query$SearchSubjects$searchSubjects$items[]>> {
    return runRepositoryQuery({
      reportPrefix: 'Failed to search subjects ',
      check: nothingFound,
      options: () => ({
        document: documentQuerySearchSubjects,
        variables: new Variables$Query$SearchSubjects({
          searchSubjectsInput: new Input$SearchSubjectsInput({
            limit: searchLimit,
            offset: 0,
            placeUuid,
            query,
            rec,
          }),
        }),
        parse: Query$SearchSubjects.fromJson,
      }),
      // An empty list still counts as data: a search without matches succeeds with `[]`, not with
      // `nothingFound`.
      select: (data) => data.searchSubjects.items,
    });
  }

  subjectsLinkedToPromo(placeUuid: string, promoUuid: string): Promise<ApiResponse<Fragment$subjectsData[]>> {
    return runRepositoryQuery({
      reportPrefix: 'Failed to get subjects linked to promo ',
      check: nothingFound,
      options: () => ({
        document: documentQuerySubjectsLinkedToPromo,
        variables: new Variables$Query$SubjectsLinkedToPromo({ placeUuid, promoUuid }),
        parse: Query$SubjectsLinkedToPromo.fromJson,
      }),
      select: (data) => data.subjectsLinkedToPromo,
    });
  }
}
