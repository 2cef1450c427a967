/*
 * Holds the state behind the impersonation screen and turns its input into requests, alerts and
 * navigation. The company list loads on mount; choosing a company loads its employees, and
 * choosing one of them makes the impersonate action possible. A choice with an `id` came from a
 * list, while one without is just typed text, and the checks rest on that difference. Any change
 * of company clears the employee side first. Failures and incomplete choices end up in the one
 * `alertMessage`.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { useServerReachableAgain } from '@/core/storeEvents';
import { userFailureText } from '@/core/helpers';
import { fetchImpersonationData, impersonateAsAnEmployee, logout, type ImpersonationTarget } from '@/services/api';
import type { SelectItem } from '../searchableSelect';
import { superAdminTexts } from './superAdminTexts';

export type CompanyItem = SelectItem;
export type EmployeeItem = SelectItem & { email: string; fName: string; lName: string };

/** The chosen item, or only the typed text as `name`. */
type Choice<T> = T | { id?: undefined; name: string };

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Id 14 with the name "Canyon State Towing" becomes "Canyon State Towing - 14". The id keeps
 * companies with equal names apart, and a name that is not text leaves " - 14".
 */
export const companyItemOf = (company: ImpersonationTarget): CompanyItem => ({
  id: company.id,
  name: `${textOf(company.name)} - ${company.id}`,
});

/**
 * The email is taken from the record's `address` field. The separate name parts are kept for the
 * card, since `name` joins them with the id, as in "Alex Rivera - 101".
 */
export const employeeItemOf = (employee: ImpersonationTarget): EmployeeItem => ({
  id: employee.id,
  name: `${textOf(employee.firstname)} ${textOf(employee.lastname)} - ${employee.id}`,
  email: textOf(employee.address),
  fName: textOf(employee.firstname),
  lName: textOf(employee.lastname),
});

const NO_EMPLOYEE = { name: '' } as const;

const messageOf = (error: unknown): string => userFailureText(error, superAdminTexts.requestFailed);

/** The impersonation screen's state and members: the company, then one of its employees. */
export function useSuperAdminFlow() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The selector builds a new object on each run, so without `shallowEqual` unrelated store
  // changes would redraw the screen too.
  const { isServerReachable, isFetchingImpersonationData, isAuthenticated } = useAppSelector(
    ({ mapReducer: m }) => ({
      isServerReachable: m.isServerReachable,
      isFetchingImpersonationData: m.isFetchingImpersonationData,
      isAuthenticated: m.isAuthenticated,
    }),
    shallowEqual,
  );

  const [dropDownCompanySelectedTextValueState, setCompany] = useState<'' | Choice<CompanyItem>>('');
  const [dropDownEmployeeSelectedValueState, setEmployee] = useState<Choice<EmployeeItem>>(NO_EMPLOYEE);
  const [companyListArrayState, setCompanies] = useState<CompanyItem[]>([]);
  const [employeeListArrayState, setEmployees] = useState<EmployeeItem[]>([]);
  const [alertMessage, setAlertMessage] = useState('');
  const [isLeaving, setIsLeaving] = useState(false);

  // An empty or failed load leaves the company list as it was, so if it is still empty, the next
  // reconnection asks again.
  const getCompanyListFromServer = useCallback(async () => {
    try {
      const list = await dispatch(fetchImpersonationData());
      if (list.length === 0) setAlertMessage(superAdminTexts.noCompanies);
      else setCompanies(list.map(companyItemOf));
    } catch (error) {
      setAlertMessage(messageOf(error));
    }
  }, [dispatch]);

  // The employees of the company last chosen; an earlier company's late reply is dropped.
  const askedCompany = useRef<unknown>(null);
  const getEmployeesListFromServer = useCallback(
    async (companyId: number | string) => {
      // Set before the request so the reply can be compared with it. If company 14 is chosen and
      // then 7, the reply for 14 finds 7 here and is dropped, and so is its error. Typing sets
      // this to null, which drops a pending reply too.
      askedCompany.current = companyId;
      try {
        const list = await dispatch(fetchImpersonationData(companyId));
        if (askedCompany.current !== companyId) return;
        if (list.length === 0) setAlertMessage(superAdminTexts.noEmployees);
        else setEmployees(list.map(employeeItemOf));
      } catch (error) {
        if (askedCompany.current === companyId) setAlertMessage(messageOf(error));
      }
    },
    [dispatch],
  );

  // After the first draw, and again when the connection returns while no company is listed.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the list sets state only once its request has answered.
    void getCompanyListFromServer();
  }, [getCompanyListFromServer]);
  useServerReachableAgain(() => {
    if (companyListArrayState.length === 0) void getCompanyListFromServer();
  });

  const clearEmployee = () => {
    askedCompany.current = null;
    setEmployees([]);
    setEmployee(NO_EMPLOYEE);
  };

  const onSelectCompanySelectChange = {
    typed: (text: string) => {
      setCompany({ name: text });
      clearEmployee();
    },
    chosen: (item: CompanyItem) => {
      if (!isServerReachable) return;
      setCompany(item);
      // Must run before the employees are requested: it sets `askedCompany` to null, and run
      // afterwards it would make the new company's own reply look outdated.
      clearEmployee();
      // Compared value by value, because a plain truth test would also turn away the numeric id 0.
      if (item.id !== undefined && item.id !== null && item.id !== '') void getEmployeesListFromServer(item.id);
    },
  };

  const onSelectEmployeeSelectChange = {
    typed: (text: string) => setEmployee({ name: text }),
    chosen: (item: EmployeeItem) => {
      if (!isServerReachable) return;
      setEmployee(item);
    },
  };

  const onImpersonateButtonClick = () => {
    if (!isServerReachable) return;
    const company = dropDownCompanySelectedTextValueState;
    // An untouched field ('') or one typed empty gives `noCompany`, while `{ name: 'Desert' }`
    // gives `invalidCompany`.
    if (company === '' || company.id === undefined) {
      setAlertMessage(company !== '' && company.name ? superAdminTexts.invalidCompany : superAdminTexts.noCompany);
      return;
    }
    const employee = dropDownEmployeeSelectedValueState;
    if (employee.id !== undefined) {
      dispatch(impersonateAsAnEmployee(employee));
      return;
    }
    // Reached with a valid company but no chosen employee. The empty list is checked first, since
    // the employee field is not shown then and asking for a name would make no sense.
    if (employeeListArrayState.length === 0) setAlertMessage(superAdminTexts.companyWithoutEmployees);
    else setAlertMessage(employee.name ? superAdminTexts.invalidEmployee : superAdminTexts.noEmployee);
  };

  const onModelCloseClick = () => setAlertMessage('');

  // The platform hears of the logout (at best effort), but the login form does not wait for its answer.
  const handleBackButtonPress = () => {
    // `isLeaving` is not set back here, so a second press sends no second logout, and the loader
    // stays up until the screen is left.
    if (isLeaving) return;
    setIsLeaving(true);
    void dispatch(logout({ endLocallyAtOnce: true }));
  };
  // Waits until the store reports the session as ended. `reset` replaces the whole route stack, so
  // going back cannot return to this screen.
  useEffect(() => {
    if (isLeaving && !isAuthenticated) navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
  }, [isLeaving, isAuthenticated, navigation]);

  // Text typed without choosing an item has no `id`, so the details stay empty and the card
  // hidden.
  const picked = dropDownEmployeeSelectedValueState.id === undefined ? null : dropDownEmployeeSelectedValueState;
  return {
    isServerReachable,
    isLoading: isFetchingImpersonationData || isLeaving,
    alertMessage,
    companyListArrayState,
    employeeListArrayState,
    employeeDetails: { fName: picked?.fName ?? '', lName: picked?.lName ?? '', email: picked?.email ?? '' },
    onSelectCompanySelectChange,
    onSelectEmployeeSelectChange,
    onImpersonateButtonClick,
    onModelCloseClick,
    handleBackButtonPress,
  };
}

export type SuperAdminFlow = ReturnType<typeof useSuperAdminFlow>;
